import type { CategoryLine } from '../../pickupline/every_line';
import { categories } from '../categories';
import { packagedLines } from '../packaged_lines';
import { buildLineIndex, type LineIndex } from './line_index';

export interface SearchableLines {
  lines: readonly CategoryLine[];
  index: LineIndex;
  /** The names of the categories whose lines could not be loaded, so are not searched. */
  unsearched: readonly string[];
}

let built: Promise<SearchableLines> | undefined;

/** The index over every packaged line, built at the first call and kept for the process. */
export function searchableLines(): Promise<SearchableLines> {
  return (built ??= packagedLines().then(({ lines, failed }) => ({
    lines,
    index: buildLineIndex(lines.map(({ line }) => line)),
    unsearched: failed.map(({ categoryIndex }) => categories[categoryIndex]!),
  })));
}
