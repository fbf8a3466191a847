import { PickupLine } from '../../src/pickupline/PickupLine';
import { contentRules, type DataFile, type LineIdea } from './line_content_rules';

const dataFile = (
  file: number,
  texts: readonly string[],
  ideas?: readonly Omit<LineIdea, 'id'>[],
): DataFile => ({
  file,
  category: `Category ${file}`,
  lines: texts.map((text, i) => new PickupLine(i + 1, text)),
  ideas: ideas?.map((idea, i) => ({ id: i + 1, ...idea })),
});

/** What the rule whose name starts with `name` reports for `files`. */
function offenders(name: string, ...files: DataFile[]): string[] {
  const rule = contentRules.find((candidate) => candidate.name.startsWith(name));
  if (!rule) throw new Error(`No rule named ${name}…`);
  return rule.offenders(files);
}

/** The file/id of each reported line, leaving out count headers. */
const cited = (reports: string[]) =>
  reports.map((report) => /^\d+\/\d+/.exec(report)?.[0]).filter((at) => at !== undefined);

/** `count` lines made with `make`, padded with plain ones to 70. */
const seventy = (count: number, make: (i: number) => string) =>
  Array.from({ length: 70 }, (_, i) => (i < count ? make(i) : `Plain line number ${i}.`));

describe('the content rules', () => {
  it.each([
    [
      'HOOKUP and DIRTY: no beds',
      18,
      [
        "He's handsome, and he keeps a spreadsheet of bedrock facts.",
        'A second-hand bookshop and a hand-knitted scarf.',
        'Can I hold your hands?',
        'Meet me at the all-night diner.',
        'Fresh SHEETS for you.',
      ],
      ['18/3', '18/4', '18/5'],
    ],
    [
      'British spelling',
      1,
      ['My favourite colour, for a moment.', 'My favorite.', 'A cozy corner.', 'Mom says hi.'],
      ['1/2', '1/3', '1/4'],
    ],
    [
      'quoted speech in double quotes',
      1,
      [
        "Rock 'n' roll since the '90s, 'cause why not.",
        'My friends\' dog said "hi".',
        "He said 'hi' twice.",
      ],
      ['1/3'],
    ],
    ['no curly', 1, ['It’s fine.', 'He said “hi”.', "It's fine."], ['1/1', '1/2']],
    [
      'HOOKUP and DIRTY: no children',
      15,
      [
        'Fancy the ball pit?',
        'My niece made it.',
        'Kidney beans, a pit stop and a sandy beach.',
        'The sandpit at the park.',
        'I babysit on Fridays.',
      ],
      ['15/1', '15/2', '15/4', '15/5'],
    ],
    [
      'Gender-Specific: every line says whom',
      12,
      ['Two men walk into a bar.', 'For whoever is reading this.', 'Your laugh is great.'],
      ['12/3'],
    ],
  ])('%s flags only the lines that break it', (name, file, texts, expected) => {
    expect(cited(offenders(name, dataFile(file, texts)))).toEqual(expected);
  });

  it.each([
    ['"Are you … ? Because"', 2, 10, (i: number) => `Are you the thing ${i}? Because yes.`],
    ['"Are you … ? Because"', 4, 17, (i: number) => `Are you a thing ${i}? Because yes.`],
    ['"Hey …"', 19, 17, (i: number) => `Hey, you ${i}.`],
    ['emoji', 4, 10, (i: number) => `Line ${i} 🥐`],
    [
      '"You / Your …"',
      5,
      10,
      (i: number) => [`Your laugh ${i}.`, `You're ${i}.`, `You ${i}.`][i % 3]!,
    ],
    [
      '"Would you / Can I / May I …"',
      8,
      10,
      (i: number) => [`Would you ${i}?`, `Can I ${i}?`, `May we ${i}?`, `Shall I ${i}?`][i % 4]!,
    ],
    [
      '"Are you / You must be a X, because"',
      19,
      17,
      (i: number) => [`You must be a kettle ${i}, because yes.`, `Are you ${i}? Because.`][i % 2]!,
    ],
    ['"Want to / Fancy …"', 15, 10, (i: number) => [`Want to ${i}?`, `Fancy ${i}?`][i % 2]!],
    ['"Did you …"', 16, 10, (i: number) => `Did you ${i}?`],
    ['"Is your …"', 16, 10, (i: number) => `Is your ${i} ok?`],
    ['"My [someone] said …"', 2, 10, (i: number) => `My sat nav ${i} said left.`],
  ])('%s in file %i allows %i lines of 70 and not one more', (name, file, allowed, make) => {
    expect(offenders(name, dataFile(file, seventy(allowed, make)))).toEqual([]);
    const over = offenders(name, dataFile(file, seventy(allowed + 1, make)));
    expect(over[0]).toBe(
      `${file} (Category ${file}): ${allowed + 1} of 70 lines, at most ${allowed}`,
    );
    expect(over).toHaveLength(allowed + 2);
  });

  it('counts first words with their apostrophes, whatever the case and punctuation', () => {
    const texts = Array.from({ length: 70 }, (_, i) => {
      if (i < 10) return [`I ${i}.`, `"I," ${i}.`][i % 2]!;
      if (i < 20) return `I'm ${i}.`;
      if (i < 30) return `LET'S ${i}.`;
      return `Word${i} line.`;
    });
    expect(offenders('no first word', dataFile(6, texts))).toEqual([]);
    texts[69] = 'i once did.';
    expect(offenders('no first word', dataFile(6, texts))[0]).toBe(
      '6 (Category 6): "i" opens 11 of 70 lines, at most 10',
    );
    // Cheesy and BAD may go to a quarter.
    expect(offenders('no first word', dataFile(19, texts))).toEqual([]);
  });

  it('caps coffee and the hello sign-off across the whole app', () => {
    const coffee = (file: number, count: number) =>
      dataFile(
        file,
        seventy(count, (i) => `Line ${i}: a coffee, then?`),
      );
    expect(offenders('coffee', coffee(1, 10), coffee(2, 10))).toEqual([]);
    expect(offenders('coffee', coffee(1, 10), coffee(2, 11))[0]).toBe('21 lines, at most 20');

    const closers = [
      'So: hello.',
      'Anyway, hi!',
      'so, hiya',
      'Basically: hello.',
      'In short, hey.',
    ];
    const lines = [...closers, 'So hello there, bus stop.', 'Anyway: hello from me, and you?'];
    expect(offenders('"… so: hello."', dataFile(6, lines))).toEqual([]);
    expect(cited(offenders('"… so: hello."', dataFile(6, [...lines, 'I lost. So: hi.'])))).toEqual([
      '6/1',
      '6/2',
      '6/3',
      '6/4',
      '6/5',
      '6/8',
    ]);
  });

  it('keeps one idea once in the app, with an idea for every line', () => {
    const first = dataFile(1, ['One.', 'Two.'], [{ idea: 'Toast, at dawn' }, { idea: 'kettle' }]);
    const second = dataFile(2, ['Three.', 'Four.'], [{ idea: 'toast at dawn!' }, { idea: ' ' }]);
    expect(offenders('no idea twice', first, second)).toEqual([
      '2/1 has the idea of 1/1: toast at dawn!',
    ]);
    expect(offenders('every line has one idea', second)).toEqual(['2/2']);
    expect(offenders('every line has one idea', dataFile(3, ['Five.'], []))).toEqual([
      '3: ideas for ids , lines 1',
    ]);
  });

  it('gives Seasonal at least twelve lines for each season', () => {
    const seasons = ['spring', 'summer', 'autumn', 'winter'] as const;
    const texts = Array.from({ length: 48 }, (_, i) => `Line ${i}.`);
    const ideas = texts.map((_, i) => ({ idea: `idea ${i}`, season: seasons[i % 4] }));
    expect(offenders('Seasonal', dataFile(10, texts, ideas))).toEqual([]);
    ideas[3] = { idea: 'idea 3', season: 'summer' };
    expect(offenders('Seasonal', dataFile(10, texts, ideas))).toEqual(['10: 11 winter lines']);
  });

  it('counts Gender-Specific openings whatever their case and punctuation', () => {
    const openings = [
      'Hey, handsome!',
      'hey handsome',
      'HEY HANDSOME,',
      'Hey handsome.',
      'Hey—handsome',
    ];
    const five = openings.map((opening, i) => `${opening} Line ${i}.`);
    expect(offenders('Gender-Specific', dataFile(12, five))).toEqual([]);
    const six = [...five, 'Hey, Handsome: line 5.'];
    expect(offenders('Gender-Specific', dataFile(12, six))[0]).toMatch(
      /"hey handsome" opens 6 lines/,
    );
  });

  it('reports a joke told twice in other words, but not lines that share common words', () => {
    const common = [
      'Your smile makes my heart skip like a stone on a lake.',
      'My heart did a cartwheel when your smile arrived at the party.',
      'One smile from you and my heart forgets its umbrella.',
      'I saw your smile and my heart booked a holiday.',
      'Your smile is the reason my heart hums in the queue.',
      'My heart keeps a photo of your smile in its wallet.',
    ];
    const first = dataFile(1, [
      'Are you a stubborn pickle jar? Because I have been trying to open up to you all evening.',
      ...common,
    ]);
    const second = dataFile(2, [
      'Are you a jar of pickles? Because I would try really hard to open up to you.',
      'Shall we skip the small talk and go straight to the crossword?',
    ]);
    const reports = offenders('no two lines tell one joke', first, second);
    expect(reports).toEqual([
      expect.stringMatching(/^1\/1 and 2\/1 \(0\.\d+; .*pickle.*\): Are you a stubborn/),
    ]);
  });
});
