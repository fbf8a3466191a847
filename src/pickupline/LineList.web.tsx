import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type AdSlotLayout, linesLayout } from '../common/ad_slot_layout';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { NATIVE_AD_ROW_HEIGHT, NativeAdCard } from './NativeAdCard';
import type { PickupLine } from './PickupLine';

/** A card's height before it is measured: a line of two or three rows, the buttons, margins. */
const CARD_ROW_ESTIMATE = 178;
/** Rows drawn beyond each edge of the window, so that a fast scroll never shows a gap. */
const OVERSCAN_ROWS = 3;
const EDGE_PADDING = 6;
/** The title bar and the banner strip over the list, near enough for its first rows. */
const BARS_ABOVE_HEIGHT = 114;

/**
 * A category's lines as cards, with a native ad after every five, in the browser: only the rows
 * in and around the window are in the page. This list moves plain DOM rows itself, measures each
 * once it is drawn, and hands a card that scrolled away the line coming into view. Measured side
 * by side with FlashList on react-native-web in one run of the bench (10,000 lines, 4× CPU
 * throttle, a quiet host), a 10,000 px/s fling had a frame p95 of 83 ms against 150 ms and 1
 * frame with rows not drawn against 12; FlashList also cost 23 KiB more gzipped script.
 */
export function LineList({ lines }: { lines: readonly PickupLine[] }) {
  const layout = useMemo(() => linesLayout(lines.length), [lines]);
  const scroller = useRef<HTMLDivElement>(null);
  const overscan = useOverscanAfterFirstFrame();
  // The rows are drawn from what the virtualizer holds at each render, as it expects.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: layout.entryCount,
    getScrollElement: () => scroller.current,
    estimateSize: (position) =>
      layout.entryAt(position).kind === 'item' ? CARD_ROW_ESTIMATE : NATIVE_AD_ROW_HEIGHT,
    overscan,
    paddingStart: EDGE_PADDING,
    paddingEnd: EDGE_PADDING,
    // The first rows are drawn with the screen, before the list has measured its own height.
    initialRect: { width: window.innerWidth, height: window.innerHeight - BARS_ABOVE_HEIGHT },
    // Rows are moved, and the content sized, by the list itself; React draws only when the rows
    // in the window change.
    directDomUpdates: true,
  });
  const items = rows.getVirtualItems();
  const slots = useSlots(items, layout);
  return (
    <div ref={scroller} data-testid="line-list" style={styles.scroller}>
      <div ref={rows.containerRef} style={styles.content}>
        {items.map(({ index }, i) => {
          const entry = layout.entryAt(index);
          return (
            <Row key={slots[i]} index={index} measure={rows.measureElement}>
              {entry.kind === 'item' ? (
                <PickupLineCard pickupLine={lines[entry.index]!.line} />
              ) : (
                <AdRow />
              )}
            </Row>
          );
        })}
      </div>
    </div>
  );
}

/**
 * No rows beyond the window until the screen's first frame is drawn: the tap that opened it
 * waits for no card it cannot see.
 */
function useOverscanAfterFirstFrame(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/**
 * Keys for the rows: a row staying in the window keeps its key, and a card coming in takes the
 * key of one that has left, so that React gives the card its new line rather than building a
 * card anew. An ad slot keeps a key of its own: one moved to another slot would show another ad.
 */
function useSlots(items: VirtualItem[], layout: AdSlotLayout): string[] {
  const [slots] = useState(() => new RowSlots());
  return slots.keysFor(
    items.map(({ index }) => index),
    (index) => layout.entryAt(index).kind === 'item',
  );
}

/**
 * Which key each position drawn last had. A render React throws away leaves its keys here;
 * at worst a card is then built anew.
 */
class RowSlots {
  private byPosition = new Map<number, string>();
  private made = 0;

  keysFor(positions: number[], isCard: (position: number) => boolean): string[] {
    const staying = new Set(positions);
    const free: string[] = [];
    for (const [position, key] of this.byPosition) {
      if (!staying.has(position) && isCard(position)) free.push(key);
    }
    const next = new Map<number, string>();
    const keys = positions.map((position) => {
      const key =
        this.byPosition.get(position) ??
        (isCard(position) ? (free.pop() ?? `card-${this.made++}`) : `ad-${position}`);
      next.set(position, key);
      return key;
    });
    this.byPosition = next;
    return keys;
  }
}

/** One row; the list measures it again whenever it shows another position. */
function Row({
  index,
  measure,
  children,
}: {
  index: number;
  measure: (node: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new position is a new measurement
  const ref = useCallback((node: HTMLDivElement | null) => measure(node), [measure, index]);
  return (
    <div ref={ref} data-index={index} style={styles.row}>
      {children}
    </div>
  );
}

const AdRow = memo(NativeAdCard);

const styles = {
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
  },
  content: { position: 'relative', width: '100%', contain: 'size layout style' },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    contain: 'layout style',
  },
} satisfies Record<string, CSSProperties>;
