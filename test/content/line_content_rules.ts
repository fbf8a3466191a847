import { categories } from '../../src/common/categories';
import { dataFileNumber } from '../../src/pickupline/data_file_number';
import type { PickupLine } from '../../src/pickupline/PickupLine';

export const SEASONS = ['spring', 'summer', 'autumn', 'winter'] as const;
export type Season = (typeof SEASONS)[number];

/**
 * What one line's joke turns on, kept beside the data (assets/data/ideas/N.json): the hinge and
 * the situation in a few words, and for Seasonal lines the season.
 */
export type LineIdea = { id: number; idea: string; season?: Season };

/**
 * One category's data file as loaded: `file` is the number in its name (category index + 1), and
 * `ideas` its lines' ideas, where the rule needs them.
 */
export type DataFile = {
  file: number;
  category: string;
  lines: readonly PickupLine[];
  ideas?: readonly LineIdea[];
};

/**
 * A house rule for the packaged lines. `offenders` is given the files the rule applies to and
 * returns one entry per line (or pair of lines) that breaks it, each naming file/id and text.
 */
export type ContentRule = {
  name: string;
  files: readonly number[];
  offenders: (files: readonly DataFile[]) => string[];
};

const LINES_PER_FILE = 70;
/** One data file per category, numbered by its place on the home screen. */
export const FILE_COUNT = categories.length;
const MAX_LENGTH = 180;

const ALL_FILES = Array.from({ length: FILE_COUNT }, (_, i) => dataFileNumber(i));
const CHEESY = 4;
const SEASONAL = 10;
const GENDER_SPECIFIC = 12;
const HOOKUP = 15;
const DIRTY = 18;
const BAD = 19;

// ---- Helpers ----------------------------------------------------------------------------

/** Lines that differ only in case, accents, spacing or punctuation count as the same line. */
const normalise = (line: string) =>
  line
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]/gu, '');

/** Lower case, accents and curly apostrophes folded, so a pattern needs only one spelling. */
const folded = (line: string) =>
  line.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '').replace(/[‘’]/g, "'");

const hasEmoji = (line: string) => /\p{Extended_Pictographic}/u.test(line);

/** How a rule names a line in its report: file/id and the text. */
const cite = (file: number, { id, line }: PickupLine) => `${file}/${id}: ${line}`;

const STOP_WORDS = new Set(
  `the and you your youre yours are was were for that this with but not have has had its than
  then them they their there here what when where who why how all any can could would should
  will just like because been being into onto from out over about also very much more most some
  such only own same too off one two get got make made let lets say said see way even ever
  still every really well back down now yes our ours she her him his hers mine tonight today
  thing things something anything nothing someone somebody anyone everyone know think want need
  going gonna come came look looks looking keep take little bit dont im ive ill isnt wasnt cant
  wont didnt doesnt arent whos whats thats theres heres youd youve youll were wed well weve
  theyre`.split(/\s+/),
);

/** Crude suffix stripping, enough for "pickles"/"pickle" and "turning"/"turn" to meet. */
function stem(word: string): string {
  if (word.length > 5 && word.endsWith('ing')) return word.slice(0, -3);
  if (word.length > 4 && word.endsWith('ied')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && word.endsWith('ed')) return word.slice(0, -2);
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  if (word.length > 4 && word.endsWith('y')) return word.slice(0, -1);
  return word;
}

/**
 * The words that carry a line's idea, folded and stemmed: no stop words and nothing under three
 * letters, so "Are you a jar of pickles?" comes down to "jar" and "pickle".
 */
function contentWords(line: string): Set<string> {
  const words = folded(line)
    .replace(/['-]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 3 && !STOP_WORDS.has(word));
  return new Set(words.map(stem));
}

// ---- Rules for single files ---------------------------------------------------------------

/** A rule checked file by file; `check` returns what is wrong with one file. */
const perFile = (
  name: string,
  files: readonly number[],
  check: (file: DataFile) => string[],
): ContentRule => ({ name, files, offenders: (loaded) => loaded.flatMap(check) });

/**
 * No more than `percent` % of a file's lines (rounded down) may be `matches`; when a file has
 * more, the report gives the count and then every matching line.
 */
function share(
  name: string,
  matches: (line: string) => boolean,
  percent: (file: number) => number,
): ContentRule {
  return perFile(name, ALL_FILES, (data) => {
    const hits = data.lines.filter(({ line }) => matches(line));
    const limit = Math.floor((data.lines.length * percent(data.file)) / 100);
    if (hits.length <= limit) return [];
    return [
      `${data.file} (${data.category}): ${hits.length} of ${data.lines.length} lines, at most ${limit}`,
      ...hits.map((line) => cite(data.file, line)),
    ];
  });
}

const TEMPLATE_PERCENT = 15;
const LOOSE_TEMPLATE_PERCENT = 25; // Cheesy and BAD may lean on the old formulas a little more

const templatePercent = (file: number) =>
  file === CHEESY || file === BAD ? LOOSE_TEMPLATE_PERCENT : TEMPLATE_PERCENT;

/** An opening formula that may start only so many of a category's lines. */
const template = (formula: string, pattern: RegExp) =>
  share(
    `"${formula}" opens at most ${TEMPLATE_PERCENT} % of a category's lines (Cheesy and BAD ${LOOSE_TEMPLATE_PERCENT} %)`,
    (line) => pattern.test(folded(line)),
    templatePercent,
  );

/**
 * Opening shapes that read as one template whatever fills them, beyond a line's first word
 * (which has a rule of its own): "Your laugh …" and "You're the sort …" are one family, and so
 * are "Would you …", "Can I …" and "May I …".
 */
export const OPENING_FAMILIES: readonly { name: string; pattern: RegExp }[] = [
  { name: 'You / Your …', pattern: /^(?:you|your|yours|you're|you've|you'd|you'll)\b/ },
  {
    name: 'Would you / Can I / May I …',
    pattern: /^(?:would|could|can|may|might|shall|will)\s+(?:you|i|we)\b/,
  },
  {
    name: 'Are you / You must be a X, because',
    pattern: /^(?:are you|you must be|you(?:'re| are) (?:a|an|the|my)\b)[^.!]*\bbecause\b/,
  },
  { name: 'Want to / Fancy …', pattern: /^(?:(?:do you )?(?:want|wanna|fancy)|how about)\b/ },
  { name: 'Did you …', pattern: /^did you\b/ },
  { name: 'Is your …', pattern: /^is your\b/ },
  {
    name: 'My [someone] said …',
    pattern: /^my\b(?:\s+[\w'-]+){1,3}\s+(?:said|says|told|tells|reckons)\b/,
  },
];

/** The first word as written, apostrophes kept: "I'm", "Let's" and "I" are three words. */
export const firstWord = (line: string) =>
  /[\p{L}\p{N}]+(?:'\p{L}+)?/u.exec(folded(line))?.[0] ?? '';

const EMOJI_PERCENT = 15;

/** The first two words, ignoring case and punctuation: "Hey, handsome!" opens "hey handsome". */
const opening = (line: string) =>
  folded(line)
    .replace(/'/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .slice(0, 2)
    .join(' ');

const MAX_PER_OPENING = 5;

// Words that make a HOOKUP or DIRTY line read as sex rather than as a cheeky misdirection.
// "Second-hand" and "hand-knitted" are other words, and "handsome" is a compliment.
const SUGGESTIVE =
  /\b(?:beds?|bedrooms?|bedtimes?|bedside|bedsheets?|sheets?|showers?|showered|showering|undress\w*|(?<!-)hands?(?!-)|lips?|lipstick|stamina|all[\s-]+night)\b/g;
const SUGGESTIVE_EMOJI = ['🍒', '🍑', '🍆', '💋', '💄', '👅', '💦'];

// Nothing near a HOOKUP or DIRTY set-up may bring children to mind.
const CHILDREN =
  /\b(?:child(?:ren|hood)?|kids?|kiddies|babies|baby|toddlers?|infants?|nurser(?:y|ies)|schools?|schoolkids?|pupils?|nieces?|nephews?|playgrounds?|ball\s*pits?|sandpits?|sandboxe?s?|babysit\w*)\b/g;

// A Gender-Specific line says whom it speaks to: a man, a woman, or anyone at all.
const NAMES_WHOM =
  /\b(?:m[ae]n|guys?|lads?|blokes?|boys?|boyfriends?|husbands?|gentlem[ae]n|gents?|sirs?|brothers?|dads?|fathers?|sons?|kings?|princes?|he|him|his|wom[ae]n|girls?|girlfriends?|wi(?:fe|ves)|lad(?:y|ies)|gals?|sisters?|mums?|mothers?|daughters?|queens?|princess(?:es)?|she|her|hers|anyone|everyone|whoever|any gender|every gender|non-?binary|enby|person|people|partners?)\b/;

// Ask and close: the two endings the app leaned on most.
const COFFEE = /\bcoffees?\b/;
const HELLO_CLOSER = /\b(?:so|anyway|basically|in short)\s*[:,-]?\s*(?:hello|hi|hey|hiya)\W*$/;
const MAX_COFFEE = 20;
const MAX_HELLO_CLOSERS = 5;
const MIN_PER_SEASON = 12;

// American spellings, with their inflections; the app is written in British English.
const AMERICAN =
  /\b(?:color(?:s|ed|ing|ful|fully)?|favor(?:s|ed|ing|able|ably|ite|ites)?|flavor(?:s|ed|ing|ful|less)?|honor(?:s|ed|ing|able|ably)?|humor(?:s|ed|ing|less)?|neighbor(?:s|hood|hoods|ly|ing)?|behavior(?:s|al)?|rumor(?:s|ed)?|center(?:s|ed|ing|piece|pieces)?|theater(?:s)?|gray(?:s|er|est|ish)?|mom(?:s|my|mies)?|coz(?:y|ier|iest|ily|iness)|jewelry|travel(?:ing|ed|er|ers)|realiz(?:e|es|ed|ing|ation)|apologiz(?:e|es|ed|ing)|organiz(?:e|es|ed|ing|er|ers|ation|ations)|recogniz(?:e|es|ed|ing)|memoriz(?:e|es|ed|ing)|math)\b/g;

// A single quote that opens a word, where quoted speech should use double quotes; the few
// words that start with an apostrophe are let through.
const SINGLE_QUOTED = /(?:^|[\s([])'(?!(?:cause|em|til|tis|twas|n|\d0s)\b)(?=[\p{L}\p{N}])/iu;

function matchesIn(pattern: RegExp, line: string): string[] {
  return [...new Set(folded(line).match(pattern) ?? [])];
}

/** A rule that reports every line of `files` holding a word `pattern` matches, with the words. */
const noWords = (name: string, files: readonly number[], pattern: RegExp) =>
  perFile(name, files, ({ file, lines }) =>
    lines.flatMap((line) => {
      const words = matchesIn(pattern, line.line);
      return words.length ? [`${cite(file, line)} (${words.join(', ')})`] : [];
    }),
  );

// ---- Near-copies across files -----------------------------------------------------------

/**
 * Two lines retell one joke when they share at least two content words and their weighted Jaccard
 * index reaches the bar. A word weighs ln(lines / lines holding it), so sharing "pickle" and "jar"
 * counts for a lot and sharing "smile" and "heart" for little. Three shared words are a strong
 * sign in themselves, so such pairs meet a lower bar. On the first edition of the lines these
 * bars flagged 42 pairs, nearly all of them one joke told twice; lower bars mostly added pairs
 * that only have a phrase in common.
 */
const RETELLING_OVERLAP = 0.25;
const RETELLING_OVERLAP_THREE_WORDS = 0.22;

type Located = { at: string; line: string };

function retellings(lines: readonly Located[]): string[] {
  const words = lines.map(({ line }) => contentWords(line));
  const holding = new Map<string, number>();
  for (const set of words) for (const word of set) holding.set(word, (holding.get(word) ?? 0) + 1);
  const weight = (word: string) => Math.log(lines.length / (holding.get(word) ?? 1));

  const entries = lines
    .map((located, position) => {
      const set = words[position]!;
      let total = 0;
      for (const word of set) total += weight(word);
      return { ...located, position, key: normalise(located.line), set, total };
    })
    .sort((a, b) => a.total - b.total);

  const lowestBar = Math.min(RETELLING_OVERLAP, RETELLING_OVERLAP_THREE_WORDS);
  const found: { position: number; report: string }[] = [];
  for (let i = 0; i < entries.length; i++) {
    const lighter = entries[i]!;
    for (let j = i + 1; j < entries.length; j++) {
      const heavier = entries[j]!;
      // The index is at most lighter.total / heavier.total, and the entries are sorted by
      // weight, so once that is below the bar no later line can reach it.
      if (lighter.total < lowestBar * heavier.total) break;
      if (lighter.key === heavier.key) continue; // an exact repeat, reported by its own rule
      const shared = [...lighter.set].filter((word) => heavier.set.has(word));
      if (shared.length < 2) continue;
      const sharedWeight = shared.reduce((sum, word) => sum + weight(word), 0);
      const overlap = sharedWeight / (lighter.total + heavier.total - sharedWeight);
      const bar = shared.length >= 3 ? RETELLING_OVERLAP_THREE_WORDS : RETELLING_OVERLAP;
      if (overlap < bar) continue;
      const [first, second] =
        lighter.position < heavier.position ? [lighter, heavier] : [heavier, lighter];
      found.push({
        position: first.position,
        report: `${first.at} and ${second.at} (${overlap.toFixed(2)}; ${shared.join(', ')}): ${first.line} | ${second.line}`,
      });
    }
  }
  return found.sort((a, b) => a.position - b.position).map(({ report }) => report);
}

const located = (files: readonly DataFile[]): Located[] =>
  files.flatMap(({ file, lines }) => lines.map(({ id, line }) => ({ at: `${file}/${id}`, line })));

/** No more than `max` lines in the whole app may be `matches`; the report lists them all. */
const appWide = (name: string, max: number, matches: (line: string) => boolean): ContentRule => ({
  name,
  files: ALL_FILES,
  offenders: (files) => {
    const hits = located(files).filter(({ line }) => matches(folded(line)));
    if (hits.length <= max) return [];
    return [
      `${hits.length} lines, at most ${max}`,
      ...hits.map(({ at, line }) => `${at}: ${line}`),
    ];
  },
});

/** A key for an idea that ignores case, spacing and punctuation. */
const ideaKey = (idea: string) => normalise(idea);

// ---- The rules ----------------------------------------------------------------------------

export const contentRules: readonly ContentRule[] = [
  {
    name: `${LINES_PER_FILE} lines in each file, ${LINES_PER_FILE * FILE_COUNT} in all`,
    files: ALL_FILES,
    offenders: (files) => {
      const wrong = files
        .filter(({ lines }) => lines.length !== LINES_PER_FILE)
        .map(({ file, category, lines }) => `${file} (${category}) has ${lines.length} lines`);
      const total = files.reduce((sum, { lines }) => sum + lines.length, 0);
      if (total === LINES_PER_FILE * FILE_COUNT) return wrong;
      return [...wrong, `${total} lines in all`];
    },
  },
  perFile('ids run 1 to N in file order', ALL_FILES, ({ file, lines }) =>
    lines.flatMap(({ id }, i) => (id === i + 1 ? [] : [`${file} element ${i + 1} has id ${id}`])),
  ),
  perFile(
    `lines are not blank and at most ${MAX_LENGTH} characters`,
    ALL_FILES,
    ({ file, lines }) =>
      lines
        .filter(({ line }) => line.trim() === '' || line.length > MAX_LENGTH)
        .map((line) => `${cite(file, line)} (${line.line.length} characters)`),
  ),

  // The formula rather than the article: "Are you the snack drawer? Because" is the same joke shape.
  template('Are you … ? Because', /^are you\b[^?]*\?\s*because\b/),
  template("I'm not …", /^i(?:'m| am) not\b/),
  template('Hey …', /^hey\b/),
  template("You're cuter than a …", /^you(?:'re| are) cuter than an?\b/),
  perFile(
    `Gender-Specific: at most ${MAX_PER_OPENING} lines share their first two words`,
    [GENDER_SPECIFIC],
    ({ file, category, lines }) => {
      const byOpening = new Map<string, PickupLine[]>();
      for (const line of lines) {
        const words = opening(line.line);
        byOpening.set(words, [...(byOpening.get(words) ?? []), line]);
      }
      return [...byOpening]
        .filter(([, group]) => group.length > MAX_PER_OPENING)
        .flatMap(([words, group]) => [
          `${file} (${category}): "${words}" opens ${group.length} lines, at most ${MAX_PER_OPENING}`,
          ...group.map((line) => cite(file, line)),
        ]);
    },
  ),
  ...OPENING_FAMILIES.map(({ name, pattern }) => template(name, pattern)),
  perFile(
    `no first word opens more than ${TEMPLATE_PERCENT} % of a category's lines (Cheesy and BAD ${LOOSE_TEMPLATE_PERCENT} %)`,
    ALL_FILES,
    ({ file, category, lines }) => {
      const byWord = new Map<string, PickupLine[]>();
      for (const line of lines) {
        const word = firstWord(line.line);
        byWord.set(word, [...(byWord.get(word) ?? []), line]);
      }
      const limit = Math.floor((lines.length * templatePercent(file)) / 100);
      return [...byWord]
        .filter(([, group]) => group.length > limit)
        .flatMap(([word, group]) => [
          `${file} (${category}): "${word}" opens ${group.length} of ${lines.length} lines, at most ${limit}`,
          ...group.map((line) => cite(file, line)),
        ]);
    },
  ),
  share(`emoji on at most ${EMOJI_PERCENT} % of a category's lines`, hasEmoji, () => EMOJI_PERCENT),

  noWords(
    'HOOKUP and DIRTY: no beds, sheets, showers, undressing, hands, lips, stamina or "all night"',
    [HOOKUP, DIRTY],
    SUGGESTIVE,
  ),
  perFile(
    `HOOKUP and DIRTY: none of ${SUGGESTIVE_EMOJI.join(' ')}`,
    [HOOKUP, DIRTY],
    ({ file, lines }) =>
      lines.flatMap((line) => {
        const emoji = SUGGESTIVE_EMOJI.filter((e) => line.line.includes(e));
        return emoji.length ? [`${cite(file, line)} (${emoji.join(' ')})`] : [];
      }),
  ),

  noWords(
    'HOOKUP and DIRTY: no children, schools, nieces, nephews, toddlers, playgrounds, ball pits or sandpits',
    [HOOKUP, DIRTY],
    CHILDREN,
  ),
  perFile('Gender-Specific: every line says whom it is for', [GENDER_SPECIFIC], ({ file, lines }) =>
    lines.filter(({ line }) => !NAMES_WHOM.test(folded(line))).map((line) => cite(file, line)),
  ),
  appWide(`coffee in at most ${MAX_COFFEE} lines in all`, MAX_COFFEE, (line) => COFFEE.test(line)),
  appWide(
    `"… so: hello." and its kin close at most ${MAX_HELLO_CLOSERS} lines in all`,
    MAX_HELLO_CLOSERS,
    (line) => HELLO_CLOSER.test(line),
  ),

  perFile('no curly quotation marks or apostrophes', ALL_FILES, ({ file, lines }) =>
    lines.filter(({ line }) => /[‘’“”]/.test(line)).map((line) => cite(file, line)),
  ),
  perFile('quoted speech in double quotes', ALL_FILES, ({ file, lines }) =>
    lines.filter(({ line }) => SINGLE_QUOTED.test(line)).map((line) => cite(file, line)),
  ),
  noWords('British spelling', ALL_FILES, AMERICAN),

  {
    name: 'no line twice, in one file or across files, ignoring case, accents and punctuation',
    files: ALL_FILES,
    offenders: (files) => {
      const firstSeen = new Map<string, string>();
      const repeats: string[] = [];
      for (const { at, line } of located(files)) {
        const key = normalise(line);
        const earlier = firstSeen.get(key);
        if (earlier) repeats.push(`${at} repeats ${earlier}: ${line}`);
        else firstSeen.set(key, at);
      }
      return repeats;
    },
  },
  {
    name: 'no two lines tell one joke in other words',
    files: ALL_FILES,
    offenders: (files) => retellings(located(files)),
  },

  perFile('every line has one idea, listed by its id', ALL_FILES, ({ file, lines, ideas = [] }) => {
    const ids = lines.map(({ id }) => id).join(',');
    const listed = ideas.map(({ id }) => id).join(',');
    const blank = ideas.filter(({ idea }) => ideaKey(idea) === '').map(({ id }) => `${file}/${id}`);
    return ids === listed ? blank : [`${file}: ideas for ids ${listed}, lines ${ids}`, ...blank];
  }),
  {
    name: 'no idea twice in the app',
    files: ALL_FILES,
    offenders: (files) => {
      const firstSeen = new Map<string, string>();
      return files.flatMap(({ file, ideas = [] }) =>
        ideas.flatMap(({ id, idea }) => {
          const key = ideaKey(idea);
          const earlier = firstSeen.get(key);
          if (earlier) return [`${file}/${id} has the idea of ${earlier}: ${idea}`];
          firstSeen.set(key, `${file}/${id}`);
          return [];
        }),
      );
    },
  },
  perFile(
    `Seasonal: at least ${MIN_PER_SEASON} lines for each season`,
    [SEASONAL],
    ({ file, ideas = [] }) =>
      SEASONS.flatMap((season) => {
        const count = ideas.filter((idea) => idea.season === season).length;
        return count >= MIN_PER_SEASON ? [] : [`${file}: ${count} ${season} lines`];
      }),
  ),
];
