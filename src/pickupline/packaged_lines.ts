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

/** The lines could not all be loaded: those of `leftOut` are missing. */
export class LeftOutError extends Error {
  constructor(readonly leftOut: readonly string[]) {
    super(`The lines of ${leftOut.map((name) => `“${name}”`).join(', ')} couldn't be loaded.`);
    this.name = 'LeftOutError';
  }
}

/**
 * A value that `make` draws from every packaged line, made at the first `get()` and kept for the
 * process. Made from a load that left categories out, it is kept only until `again()`; with
 * `whole`, such a load gives a `LeftOutError` instead, and is never kept: the next `get()` reads
 * the categories left out again (as it does whenever `make` throws).
 */
export function fromPackagedLines<T>(
  make: (every: EveryLine) => T,
  { whole = false } = {},
): { get: () => Promise<T>; again: () => void } {
  let kept: Promise<T> | undefined;
  let partial = false;
  const again = () => {
    if (!partial) return;
    kept = undefined;
    partial = false;
    loadLeftOutAgain();
  };
  const get = () =>
    (kept ??= packagedLines()
      .then((every) => {
        partial = every.failed.length > 0;
        if (partial && whole) throw new LeftOutError(leftOutNames(every));
        return make(every);
      })
      .catch((error: unknown) => {
        partial = true;
        again();
        throw error;
      }));
  return { get, again };
}
