/*
 * Pins down the matching rules of the line index over six sample lines: prefixes, case, accents,
 * apostrophes, joined words and queries without words. One index serves all the cases, as a search
 * leaves nothing behind in it.
 */
import { buildLineIndex } from './line_index';

/**
 * The expected numbers below are positions in this array, so a new line belongs at the end.
 */
const LINES = [
  'Is this the coffee table? Because I’d love to sit with you.',
  'Café crème, or café with me?',
  "Are you Wi-Fi? I'm feeling a connection.",
  'I’m not a photographer, but I can picture us together.',
  'TABLE for two, tonight.',
  "You're a 10/10 😍",
];

describe('searching the line index', () => {
  const index = buildLineIndex(LINES);

  it.each<[string, string, number[]]>([
    ['two word starts, in any order', 'cof tab', [0]],
    ['two word starts, the other way round', 'table cof', [0]],
    ['upper case in the query', 'COFFEE', [0]],
    ['upper case in the line', 'tab', [0, 4]],
    ['no accent in the query, one in the line', 'cafe creme', [1]],
    ['accents in the query', 'CRÈME', [1]],
    ['a word inside another does not match', 'offee', []],
    ['a hyphenated word written as one', 'wifi', [2]],
    ['a hyphenated word as typed', 'Wi-Fi', [2]],
    ['straight and curly apostrophes alike', 'im', [2, 3]],
    ['an apostrophe in the query', 'I’m', [2, 3]],
    ['punctuation in the query', 'picture, us!', [3]],
    ['a contraction is found by its start', 'you', [0, 2, 5]],
    ['digits', '10', [5]],
    ['every word must match', 'coffee zebra', []],
    ['nothing matches', 'zebra', []],
  ])('%s: "%s"', (_, query, expected) => {
    expect(index.search(query)).toEqual(expected);
  });

  // Not the same as "zebra", which gives an empty list: here no word is left to search for.
  it.each(['', '   ', '?!', '😍'])('has nothing to look for in "%s"', (query) => {
    expect(index.search(query)).toBeUndefined();
  });
});
