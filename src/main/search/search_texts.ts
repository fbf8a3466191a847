// What the search screen says. Kept free of imports, so the benchmark can use it as it is.

export const SEARCH_HINT = 'Type the start of any word to search the lines of every category.';

/** Heads the results: "1 line", "12 lines". */
export const countText = (count: number) => `${count} ${count === 1 ? 'line' : 'lines'}`;

export const noMatchText = (query: string) => `No lines match “${query.trim()}”.`;

const quoted = (names: readonly string[]) => names.map((name) => `“${name}”`).join(', ');

/** Names the categories that could not be searched. */
export const unsearchedText = (names: readonly string[]) =>
  `Couldn't search ${quoted(names)}: ${names.length === 1 ? 'its' : 'their'} lines could not be loaded.`;
