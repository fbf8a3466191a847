import { fromPackagedLines } from '../pickupline/packaged_lines';
import { foldLine } from './own_line_rules';

const folds = fromPackagedLines((every) => new Set(every.lines.map(({ line }) => foldLine(line))), {
  whole: true,
});

/**
 * Every line of the collection folded as `foldLine` does, from the app's one load of every line,
 * and kept. A load that left a file out rejects (a duplicate of one of its lines would get
 * through), and the next call tries that file again.
 */
export const collectionFolds = (): Promise<ReadonlySet<string>> => folds.get();
