import { loadEveryLine } from '../pickupline/every_line';
import { foldLine } from './own_line_rules';

/** How many data files the app packages, one per category. */
export const PACKAGED_FILE_COUNT = 20;

let folded: Promise<ReadonlySet<string>> | undefined;

/**
 * Every line of the collection folded as `foldLine` does, loaded at the first call and kept; a
 * load that left a file out holds the lines of the others, and the next call tries them all
 * again.
 */
export function collectionFolds(): Promise<ReadonlySet<string>> {
  return (folded ??= loadEveryLine(PACKAGED_FILE_COUNT).then((every) => {
    if (every.failed.length > 0) folded = undefined;
    return new Set(every.lines.map(({ line }) => foldLine(line)));
  }));
}
