import type { CategoryLine } from '../../pickupline/every_line';
import { leftOutNames, loadLeftOutAgain, packagedLines } from '../../pickupline/packaged_lines';
import { buildLineIndex, type LineIndex } from './line_index';

export interface SearchableLines {
  lines: readonly CategoryLine[];
  index: LineIndex;
  /** The names of the categories whose lines could not be loaded, so are not searched. */
  unsearched: readonly string[];
}

let built: Promise<SearchableLines> | undefined;

/**
 * The index over every packaged line, built at the first call and kept for the process; one that
 * left categories out is built again after `searchUnsearchedAgain()`.
 */
export function searchableLines(): Promise<SearchableLines> {
  return (built ??= packagedLines().then((every) => ({
    lines: every.lines,
    index: buildLineIndex(every.lines.map(({ line }) => line)),
    unsearched: leftOutNames(every),
  })));
}

/** Has the next `searchableLines()` try again the categories that could not be loaded. */
export function searchUnsearchedAgain(): void {
  loadLeftOutAgain();
  built = undefined;
}
