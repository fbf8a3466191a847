/*
 * Checks the content rules themselves with small made-up data files, finding each rule by the
 * start of its name. The tests read the reports as text: a cited line begins with file/id, as in
 * 18/3, while a count rule puts a header with the total and the limit first. They cover which
 * lines are flagged, the exact limits of counted rules, the normalising of openings and the
 * matching of retold jokes.
 */
import { contentRules, type DataFile } from './line_content_rules';
import { PickupLine } from './PickupLine';

/**
 * Ids run from 1 in the order of the texts, so an expected 18/3 means the third text given for
 * file 18.
 */
const dataFile = (file: number, texts: readonly string[]): DataFile => ({
  file,
  category: `Category ${file}`,
  lines: texts.map((text, i) => new PickupLine(i + 1, text)),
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
  // The texts that must pass hold near misses: "bedrock" and "second-hand" contain shorter words,
  // "moment" starts like "Mom", and the apostrophes of 'n', '90s and friends' enclose no speech.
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
  ])('%s flags only the lines that break it', (name, file, texts, expected) => {
    expect(cited(offenders(name, dataFile(file, texts)))).toEqual(expected);
  });

  it.each([
    ['"Are you … ? Because"', 2, 10, (i: number) => `Are you the thing ${i}? Because yes.`],
    ['"Are you … ? Because"', 4, 17, (i: number) => `Are you a thing ${i}? Because yes.`],
    ['"Hey …"', 19, 17, (i: number) => `Hey, you ${i}.`],
    ['emoji', 4, 10, (i: number) => `Line ${i} 🥐`],
  ])('%s in file %i allows %i lines of 70 and not one more', (name, file, allowed, make) => {
    expect(offenders(name, dataFile(file, seventy(allowed, make)))).toEqual([]);
    const over = offenders(name, dataFile(file, seventy(allowed + 1, make)));
    expect(over[0]).toBe(
      `${file} (Category ${file}): ${allowed + 1} of 70 lines, at most ${allowed}`,
    );
    // One header plus a report for each matching line, not just the one in excess: with 10
    // allowed, 11 matches give 12 reports.
    expect(over).toHaveLength(allowed + 2);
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
    // The capital H and the colon must not hide this one: it counts as "hey handsome" like the
    // five before it and tips the total to six.
    const six = [...five, 'Hey, Handsome: line 5.'];
    expect(offenders('Gender-Specific', dataFile(12, six))[0]).toMatch(
      /"hey handsome" opens 6 lines/,
    );
  });

  it('reports a joke told twice in other words, but not lines that share common words', () => {
    // These lines share "smile" and "heart" with one another, and the first shares "skip" with a
    // line of the second file; none of those pairs may be reported.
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
    // Exactly one report is expected, for the two pickle jar lines, 1/1 and 2/1, with a score
    // below 1 and a mention of "pickle" in the brackets.
    expect(reports).toEqual([
      expect.stringMatching(/^1\/1 and 2\/1 \(0\.\d+; .*pickle.*\): Are you a stubborn/),
    ]);
  });
});
