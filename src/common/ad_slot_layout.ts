/** What one list position shows: an ad slot, a content item by index, or nothing at all. */
export type ListEntry = { kind: 'ad' } | { kind: 'item'; index: number } | { kind: 'empty' };

export interface AdSlotLayout {
  entryCount: number;
  entryAt(position: number): ListEntry;
}

const AD: ListEntry = { kind: 'ad' };
const EMPTY: ListEntry = { kind: 'empty' };

/**
 * Interleaves ad slots with `itemCount` items: the last position of every run of `runLength`
 * is an ad slot.
 */
function interleave(itemCount: number, runLength: number, entryCount: number): AdSlotLayout {
  const itemsPerRun = runLength - 1;
  return {
    entryCount,
    entryAt(position) {
      if (position % runLength === itemsPerRun) return AD;
      const index = position - Math.floor(position / runLength);
      return index < itemCount ? { kind: 'item', index } : EMPTY;
    },
  };
}

/** Home list: a banner slot after every eight category tiles, the last run padded with an empty entry. */
export const homeLayout = (categoryCount: number): AdSlotLayout =>
  interleave(categoryCount, 9, categoryCount + Math.ceil(categoryCount / 8));

/** Line list: a native ad slot after every five lines. */
export const linesLayout = (lineCount: number): AdSlotLayout =>
  interleave(lineCount, 6, lineCount + Math.floor(lineCount / 5));
