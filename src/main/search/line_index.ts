/**
 * Folds a text for matching: lower case, accents dropped, apostrophes closed up, so that "Café"
 * reads "cafe" and "I’m" reads "im".
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/['‘’ʼ`´]/g, '');

const PARTS = /[\p{L}\p{N}]+/gu;
const SPACE = /\s+/;

/**
 * The words a line can be found by: every run of letters and digits, and each run of them joined
 * by other punctuation as one word too ("Wi-Fi" gives "wi", "fi" and "wifi").
 */
export function lineWords(line: string): Set<string> {
  const words = new Set<string>();
  for (const chunk of fold(line).split(SPACE)) {
    const parts = chunk.match(PARTS);
    if (!parts) continue;
    for (const part of parts) words.add(part);
    if (parts.length > 1) words.add(parts.join(''));
  }
  return words;
}

/** The words of a query, punctuation dropped: "wi-fi" and "Wi Fi" both search for what they say. */
export function queryWords(query: string): string[] {
  const words = fold(query)
    .split(SPACE)
    .map((chunk) => chunk.match(PARTS)?.join('') ?? '')
    .filter(Boolean);
  return [...new Set(words)];
}

/** The first position in sorted `words` whose word is not less than `word`. */
function lowerBound(words: readonly string[], word: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (words[middle]! < word) low = middle + 1;
    else high = middle;
  }
  return low;
}

export interface LineIndex {
  /**
   * The positions of the lines in which every word of `query` starts a word, in line order; or
   * undefined when the query has no words to look for.
   */
  search(query: string): number[] | undefined;
}

/** Indexes `lines` once by every word that starts in them. */
export function buildLineIndex(lines: readonly string[]): LineIndex {
  const postings = new Map<string, number[]>();
  lines.forEach((line, position) => {
    for (const word of lineWords(line)) {
      const list = postings.get(word);
      if (list) list.push(position);
      else postings.set(word, [position]);
    }
  });
  const words = [...postings.keys()].sort();
  const positionsOf = words.map((word) => postings.get(word)!);

  return {
    search(query) {
      const wanted = queryWords(query);
      if (wanted.length === 0) return undefined;
      // matched[p] counts the query words line p has matched so far, one word after another.
      const matched = new Uint16Array(lines.length);
      wanted.forEach((prefix, done) => {
        for (let at = lowerBound(words, prefix); at < words.length; at++) {
          if (!words[at]!.startsWith(prefix)) break;
          for (const position of positionsOf[at]!) {
            if (matched[position] === done) matched[position] = done + 1;
          }
        }
      });
      const found: number[] = [];
      matched.forEach((count, position) => {
        if (count === wanted.length) found.push(position);
      });
      return found;
    },
  };
}
