// The table is JSON so that the build scripts and the benchmark, which run in plain Node, count
// the categories from it too.
import table from './categories.json';

/** The categories in display order; a category's index is its position here. */
export const categories: readonly string[] = table;
