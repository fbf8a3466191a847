import { loadLeftOutAgain, packagedLines } from '../pickupline/packaged_lines';
import { foldLine } from './own_line_rules';

let folded: Promise<ReadonlySet<string>> | undefined;

/**
 * Every line of the collection folded as `foldLine` does, from the app's one load of every line,
 * and kept; a load that left a file out holds the lines of the others, and the next call tries
 * them all again.
 */
export function collectionFolds(): Promise<ReadonlySet<string>> {
  return (folded ??= packagedLines().then((every) => {
    if (every.failed.length > 0) {
      folded = undefined;
      loadLeftOutAgain();
    }
    return new Set(every.lines.map(({ line }) => foldLine(line)));
  }));
}
