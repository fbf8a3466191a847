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

/** Letters and digits, in runs joined by punctuation but not by white space: "wi-fi", "10/10". */
const COMPOUND = /[\p{L}\p{N}]+(?:[^\s\p{L}\p{N}]+[\p{L}\p{N}]+)*/gu;
const PUNCTUATION = /[^\p{L}\p{N}]+/u;

const closedUp = (compound: string) => compound.split(PUNCTUATION).join('');

/**
 * The words a line can be found by: every run of letters and digits, and each run of them joined
 * by punctuation as one word too ("Wi-Fi" gives "wi", "fi" and "wifi").
 */
export function lineWords(line: string): Set<string> {
  const words = new Set<string>();
  for (const compound of fold(line).match(COMPOUND) ?? []) {
    if (!PUNCTUATION.test(compound)) {
      words.add(compound);
      continue;
    }
    const parts = compound.split(PUNCTUATION);
    for (const part of parts) words.add(part);
    words.add(parts.join(''));
  }
  return words;
}

/** The words of a query, punctuation dropped: "wi-fi" looks for "wifi", as "Wi-Fi" is found by. */
export function queryWords(query: string): string[] {
  return [...new Set((fold(query).match(COMPOUND) ?? []).map(closedUp))];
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
      for (let done = 0; done < wanted.length; done++) {
        const prefix = wanted[done]!;
        for (let at = lowerBound(words, prefix); at < words.length; at++) {
          if (!words[at]!.startsWith(prefix)) break;
          const positions = positionsOf[at]!;
          for (let i = 0; i < positions.length; i++) {
            if (matched[positions[i]!] === done) matched[positions[i]!] = done + 1;
          }
        }
      }
      const found: number[] = [];
      for (let position = 0; position < matched.length; position++) {
        if (matched[position] === wanted.length) found.push(position);
      }
      return found;
    },
  };
}
