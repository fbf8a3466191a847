import { type Preferences, readStringList, writeStringList } from '../../../platform/preferences';
import type { CategoryLine } from '../../pickupline/every_line';

/** The lines shown so far in this round, oldest first, kept on the device. */
export const SURPRISE_SHOWN_KEY = 'surpriseShownLines';

/**
 * Picks lines at random, a line not yet shown every time, until every line has been shown; then
 * it starts over, never with the line that ended the round. Lines are told apart by their text.
 */
export class SurpriseOrder {
  private readonly _lines: readonly CategoryLine[];
  private readonly _shown: Set<string>;

  constructor(
    lines: readonly CategoryLine[],
    shown: readonly string[],
    private readonly _random: () => number = Math.random,
  ) {
    const texts = new Set<string>();
    this._lines = lines.filter(({ line }) => {
      if (texts.has(line)) return false;
      texts.add(line);
      return true;
    });
    this._shown = new Set(shown);
  }

  /** The texts shown in this round, oldest first. */
  get shown(): string[] {
    return [...this._shown];
  }

  /** The next line, or undefined when there are no lines at all. */
  next(): CategoryLine | undefined {
    let unseen: readonly CategoryLine[] = this._lines.filter(({ line }) => !this._shown.has(line));
    if (unseen.length === 0) {
      const last = this.shown.pop();
      this._shown.clear();
      unseen =
        this._lines.length > 1 ? this._lines.filter(({ line }) => line !== last) : this._lines;
    }
    const picked = unseen[Math.floor(this._random() * unseen.length)];
    if (picked) this._shown.add(picked.line);
    return picked;
  }
}

export interface Surprise {
  first: CategoryLine;
  /** Picks the next line and keeps the round on the device (without waiting for the write). */
  next(): CategoryLine;
}

/**
 * Resumes the round kept on the device over `lines` and picks its first line; undefined when
 * there are no lines.
 */
export async function startSurprise(
  lines: readonly CategoryLine[],
  preferences?: Preferences,
  random?: () => number,
): Promise<Surprise | undefined> {
  if (lines.length === 0) return undefined;
  const shown = await readStringList(SURPRISE_SHOWN_KEY, preferences);
  const order = new SurpriseOrder(lines, shown, random);
  const pick = () => {
    const line = order.next()!;
    void writeStringList(SURPRISE_SHOWN_KEY, order.shown, preferences);
    return line;
  };
  return { first: pick(), next: pick };
}
