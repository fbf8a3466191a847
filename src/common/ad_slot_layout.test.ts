import { type AdSlotLayout, homeLayout, linesLayout } from './ad_slot_layout';

/** The layout written out position by position: 'ad', '-' for empty, or the item index. */
const spell = (layout: AdSlotLayout) =>
  Array.from({ length: layout.entryCount }, (_, i) => {
    const entry = layout.entryAt(i);
    return entry.kind === 'item' ? entry.index : entry.kind === 'ad' ? 'ad' : '-';
  });

describe('home layout', () => {
  it.each([
    [0, []],
    [1, [0, '-']],
    [8, [0, 1, 2, 3, 4, 5, 6, 7, 'ad']],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 'ad', 8, '-']],
    [20, [0, 1, 2, 3, 4, 5, 6, 7, 'ad', 8, 9, 10, 11, 12, 13, 14, 15, 'ad', 16, 17, 18, 19, '-']],
  ])('with %i categories', (count, expected) => {
    expect(spell(homeLayout(count))).toEqual(expected);
  });
});

describe('lines layout', () => {
  it.each([
    [0, []],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 2, 3, 4, 'ad']],
    [6, [0, 1, 2, 3, 4, 'ad', 5]],
    [12, [0, 1, 2, 3, 4, 'ad', 5, 6, 7, 8, 9, 'ad', 10, 11]],
  ])('with %i lines', (count, expected) => {
    expect(spell(linesLayout(count))).toEqual(expected);
  });

  it('lists every line once, in order, for any length', () => {
    for (let count = 0; count < 200; count++) {
      const items = spell(linesLayout(count)).filter((entry) => typeof entry === 'number');
      expect(items).toEqual(Array.from({ length: count }, (_, i) => i));
    }
  });
});
