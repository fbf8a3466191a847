import type { CategoryLine } from '../../pickupline/every_line';
import { fromPackagedLines, leftOutNames } from '../../pickupline/packaged_lines';
import { buildLineIndex, type LineIndex } from './line_index';

export interface SearchableLines {
  lines: readonly CategoryLine[];
  index: LineIndex;
  /** The names of the categories whose lines could not be loaded, so are not searched. */
  unsearched: readonly string[];
}

const searchable = fromPackagedLines((every): SearchableLines => ({
  lines: every.lines,
  index: buildLineIndex(every.lines.map(({ line }) => line)),
  unsearched: leftOutNames(every),
}));

/**
 * The index over every packaged line, built at the first call and kept for the process; one that
 * left categories out is built again after `searchUnsearchedAgain()`.
 */
export const searchableLines = (): Promise<SearchableLines> => searchable.get();

/** Has the next `searchableLines()` try again the categories that could not be loaded. */
export const searchUnsearchedAgain = (): void => searchable.again();
