// The search index in plain Node: built over the packaged files and over 20,000 generated lines,
// and the time per query over the generated lines. Also what the search screen should say after
// each keystroke of a query, for the browser's figure.
const fs = require('fs');
const path = require('path');

const categories = require('../src/common/categories.json');
const { compiled } = require('./compile');
const { generatedLines } = require('./generated_lines');
const { compiledDecoder } = require('./line_decoding');
const { timeMs } = require('./stats');

const GENERATED = 20_000;
const BUILD_WARM_UP_ROUNDS = 3;
const BUILD_ROUNDS = 15;
const QUERY_WARM_UP = 200;
const QUERIES = 2_000;

const lineIndex = () =>
  compiled(['src/main/search/line_index.ts'], 'src/main/search/line_index.ts');
const searchTexts = () =>
  compiled(['src/main/search/search_texts.ts'], 'src/main/search/search_texts.ts');
const dataFileNumber = () =>
  compiled(['src/pickupline/data_file_number.ts'], 'src/pickupline/data_file_number.ts')
    .dataFileNumber;
const seededRandom = () =>
  compiled(['src/common/seeded_random.ts'], 'src/common/seeded_random.ts').seededRandom;

/** The packaged data files' texts, in category order. */
function packagedTexts() {
  const fileNumber = dataFileNumber();
  return categories.map((_, i) =>
    fs.readFileSync(path.join(__dirname, '..', 'assets', 'data', `${fileNumber(i)}.json`), 'utf8'),
  );
}

/** The lines of every packaged file, in category order, as the app loads them. */
function packagedLines(decode = compiledDecoder()) {
  return packagedTexts().flatMap((text, i) => decode(text).map(({ line }) => line));
}

/** `count` queries of one to three word starts, each taken from a word of a random line. */
function queriesFrom(lines, count, random) {
  const pick = (items) => items[Math.floor(random() * items.length)];
  return Array.from({ length: count }, () => {
    const words = pick(lines).match(/[\p{L}\p{N}]+/gu) ?? ['a'];
    const starts = Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
      const word = pick(words);
      return word.slice(0, 1 + Math.floor(random() * word.length));
    });
    return starts.join(' ');
  });
}

/** Samples for the build over the packaged files (decoding, then indexing) and over 20,000 lines. */
function measureSearchIndex() {
  const { buildLineIndex } = lineIndex();
  const decode = compiledDecoder();
  const texts = packagedTexts();
  const generated = generatedLines(GENERATED).map(({ line }) => line);
  const decodeMs = [];
  const indexMs = [];
  const generatedBuildMs = [];
  let packagedCount = 0;
  for (let round = 0; round < BUILD_WARM_UP_ROUNDS + BUILD_ROUNDS; round++) {
    let lines;
    const decoded = timeMs(() => {
      lines = texts.flatMap((text, i) => decode(text).map(({ line }) => line));
    });
    const indexed = timeMs(() => buildLineIndex(lines));
    const built = timeMs(() => buildLineIndex(generated));
    if (round < BUILD_WARM_UP_ROUNDS) continue;
    packagedCount = lines.length;
    decodeMs.push(decoded);
    indexMs.push(indexed);
    generatedBuildMs.push(built);
  }

  const index = buildLineIndex(generated);
  const queries = queriesFrom(generated, QUERY_WARM_UP + QUERIES, seededRandom()(8));
  const queryMs = [];
  const matches = [];
  queries.forEach((query, i) => {
    let found;
    const took = timeMs(() => (found = index.search(query)));
    if (i < QUERY_WARM_UP) return;
    queryMs.push(took);
    matches.push(found?.length ?? 0);
  });
  return { packagedCount, decodeMs, indexMs, generatedBuildMs, queryMs, matches };
}

/**
 * For typing each query in `queries` one character at a time into the search field over the
 * packaged lines: each step's character, and what the screen then says above its results.
 */
function searchSteps(queries) {
  const index = lineIndex().buildLineIndex(packagedLines());
  const { SEARCH_HINT, countText, noMatchText } = searchTexts();
  return queries.map((query) =>
    [...query].map((char, i) => {
      const typed = query.slice(0, i + 1);
      const found = index.search(typed);
      const says =
        found === undefined
          ? SEARCH_HINT
          : found.length === 0
            ? noMatchText(typed)
            : countText(found.length);
      return { char, says };
    }),
  );
}

module.exports = { measureSearchIndex, searchSteps, searchHint: () => searchTexts().SEARCH_HINT };
