import { categories } from '../common/categories';
import { type EveryLine, loadEveryLine } from './every_line';

let loaded: Promise<EveryLine> | undefined;
let leftOut = false;

/**
 * Every packaged line of every category, loaded at the first call and kept for the process; a
 * load that left categories out is kept only until `loadLeftOutAgain()`.
 */
export function packagedLines(): Promise<EveryLine> {
  return (loaded ??= loadEveryLine(categories.length).then((every) => {
    leftOut = every.failed.length > 0;
    return every;
  }));
}

/** Has the next `packagedLines()` read again the categories the last one could not load. */
export function loadLeftOutAgain(): void {
  if (!leftOut) return;
  loaded = undefined;
  leftOut = false;
}

/** The names of the categories a load left out, in category order. */
export const leftOutNames = ({ failed }: EveryLine) =>
  failed.map(({ categoryIndex }) => categories[categoryIndex]!);
