import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Rect,
  Virtualizer,
} from '@tanstack/virtual-core';

import { listeners } from '../common/listeners';

// Rows are placed by their transform, and laid out each on its own.
const ROW_STYLE =
  'position:absolute;top:0;left:0;width:100%;display:flex;flex-direction:column;' +
  'contain:layout style';

/** One row of a pooled list: a node of the page's that the pool places, and what it shows. */
export class PooledRow {
  readonly node = document.createElement('div');
  private readonly changed = listeners();
  private top = Number.NaN;

  constructor(
    readonly key: string,
    /** The rows that may take over one another's positions share a kind. */
    readonly kind: string | undefined,
    /** The list position the row shows, or showed last while it waits to be used again. */
    private position: number,
  ) {
    this.node.style.cssText = ROW_STYLE;
    this.node.dataset.index = String(position);
  }

  subscribe = (callback: () => void) => this.changed.add(callback);
  getPosition = () => this.position;

  show(position: number): void {
    this.position = position;
    this.node.dataset.index = String(position);
    this.changed.notify();
  }

  /** Puts the row at `top` px in the list, unless it is there already. */
  moveTo(top: number): void {
    if (top === this.top) return;
    this.top = top;
    this.node.style.transform = `translate3d(0, ${top}px, 0)`;
  }
}

export interface RowPoolOptions {
  count: number;
  estimateSize(position: number): number;
  /** The kind of the row at `position`; none for a row that no other may take over. */
  kindOf(position: number): string | undefined;
  paddingStart: number;
  paddingEnd: number;
  /** The window's size before the list has measured it. */
  initialRect: Rect;
}

/**
 * Keeps the rows of a long list in and around its window, and only those, in the page. A row
 * that scrolls away is taken out of the page, keeping what it shows, and the next row of its
 * kind to come into view takes it over: the page reuses its elements and whoever draws its
 * content changes only what differs. Rows stay in the page in list order, as the keyboard and
 * screen readers go through them, and a row holding the keyboard focus stays until it loses it.
 * Positions and sizes are the virtualizer's (@tanstack/virtual-core), which measures each row
 * once it has content.
 */
export class RowPool {
  private virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>;
  private scroller: HTMLDivElement | null = null;
  private content: HTMLDivElement | undefined;
  private readonly shown = new Map<number, PooledRow>();
  private readonly free: PooledRow[] = [];
  private rows: readonly PooledRow[] = [];
  private readonly rowsChanged = listeners();
  private madeCount = 0;
  private height = '';
  private measuring = false;

  /** Makes the rows of the first window at once, so that they are drawn with the list. */
  constructor(private readonly options: RowPoolOptions) {
    this.virtualizer = this.makeVirtualizer(0);
    this.place();
  }

  /** Every row made so far, shown or waiting, for their content to be drawn into. */
  subscribeRows = (callback: () => void) => this.rowsChanged.add(callback);
  getRows = () => this.rows;

  /**
   * Puts the rows in `content`, which scrolls in `scroller`, and from then on follows the
   * scrolling and the rows' sizes; returns the stop.
   */
  attach(scroller: HTMLDivElement, content: HTMLDivElement): () => void {
    this.scroller = scroller;
    this.content = content;
    this.place();
    const virtualizer = this.virtualizer;
    const unmount = virtualizer._didMount();
    virtualizer._willUpdate();
    this.measureAll([...this.shown.values()]);
    return () => {
      unmount();
      for (const row of this.shown.values()) this.release(row);
      this.shown.clear();
      this.scroller = null;
      this.content = undefined;
      this.height = '';
      this.virtualizer = this.makeVirtualizer(virtualizer.options.overscan);
    };
  }

  /** Rows kept beyond each edge of the window. */
  setOverscan(overscan: number): void {
    this.virtualizer.setOptions({ ...this.virtualizer.options, overscan });
    this.place();
  }

  /** Measures a row once its content has been drawn and it is in the page. */
  measure(row: PooledRow): void {
    if (row.node.isConnected) this.virtualizer.measureElement(row.node);
  }

  private makeVirtualizer(overscan: number) {
    return new Virtualizer<HTMLDivElement, HTMLDivElement>({
      ...this.options,
      overscan,
      getScrollElement: () => this.scroller,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: () => {
        if (!this.measuring) this.place();
      },
    });
  }

  private place(): void {
    const virtualizer = this.virtualizer;
    const content = this.content;
    const items = virtualizer.getVirtualItems();
    const wanted = new Set(items.map(({ index }) => index));
    const focused = document.activeElement;
    for (const [position, row] of this.shown) {
      if (wanted.has(position) || row.node.contains(focused)) continue;
      this.shown.delete(position);
      this.release(row);
    }
    const made: PooledRow[] = [];
    for (const { index } of items) {
      if (this.shown.has(index)) continue;
      // A row that left this very position still shows it, as it was last drawn: no other row
      // has shown the position since. Otherwise any row of the kind takes the position over.
      const kind = this.options.kindOf(index);
      const left = this.free.findIndex((row) => row.getPosition() === index);
      const reused =
        left >= 0 || kind === undefined ? left : this.free.findIndex((row) => row.kind === kind);
      let row: PooledRow;
      if (reused >= 0) {
        row = this.free.splice(reused, 1)[0]!;
        row.show(index);
      } else {
        row = new PooledRow(`row-${this.madeCount++}`, kind, index);
        made.push(row);
      }
      this.shown.set(index, row);
    }
    const tops = new Map(items.map(({ index, start }) => [index, start]));
    for (const [position, row] of this.shown) {
      const top = tops.get(position);
      if (top !== undefined) row.moveTo(top);
    }
    // Rows back in the page from waiting: the list stopped watching their size while they were
    // out, and one back at its old position draws nothing anew that would measure it.
    const returned: PooledRow[] = [];
    if (content) {
      // Each row taken in goes in before the next one down; the rows already in the page are
      // in list order among themselves. (A row kept for its focus stays where it is.)
      const inOrder = [...this.shown].sort(([a], [b]) => a - b);
      let next: PooledRow | undefined;
      for (let i = inOrder.length - 1; i >= 0; i--) {
        const row = inOrder[i]![1];
        if (!row.node.isConnected) {
          content.insertBefore(row.node, next?.node ?? null);
          if (!made.includes(row)) returned.push(row);
        }
        next = row;
      }
      const height = `${virtualizer.getTotalSize()}px`;
      if (height !== this.height) content.style.height = this.height = height;
    }
    if (made.length > 0) {
      this.rows = [...this.rows, ...made];
      this.rowsChanged.notify();
    }
    if (returned.length > 0) this.measureAll(returned);
  }

  /** Measures `rows` on one layout of the page, then places the rows once for their sizes. */
  private measureAll(rows: PooledRow[]): void {
    this.measuring = true;
    for (const row of rows) this.measure(row);
    this.measuring = false;
    this.place();
  }

  /** Takes `row` out of the page; one that no other row may take over is dropped for good. */
  private release(row: PooledRow): void {
    row.node.remove();
    if (row.kind !== undefined) this.free.push(row);
    else {
      this.rows = this.rows.filter((other) => other !== row);
      this.rowsChanged.notify();
    }
  }
}
