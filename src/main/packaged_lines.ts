import { type EveryLine, loadEveryLine } from '../pickupline/every_line';
import { categories } from './categories';

let loaded: Promise<EveryLine> | undefined;

/** Every packaged line of every category, loaded at the first call and kept for the process. */
export function packagedLines(): Promise<EveryLine> {
  return (loaded ??= loadEveryLine(categories.length));
}
