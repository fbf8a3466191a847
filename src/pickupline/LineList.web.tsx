import {
  type CSSProperties,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';

import { houseAdsOnly } from '../../platform/ad_network';
import { type AdSlotLayout, linesLayout } from '../common/ad_slot_layout';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { NATIVE_AD_ROW_HEIGHT, NativeAdCard } from './NativeAdCard';
import type { PickupLine } from './PickupLine';
import { type PooledRow, RowPool } from './row_pool.web';

/** A card's height before it is measured: a line of two or three rows, the buttons, margins. */
const CARD_ROW_ESTIMATE = 178;
/** Rows drawn beyond each edge of the window, so that a fast scroll never shows a gap. */
const OVERSCAN_ROWS = 3;
const EDGE_PADDING = 6;
/** The title bar and the banner strip over the list, near enough for its first rows. */
const BARS_ABOVE_HEIGHT = 114;

/**
 * A category's lines as cards, with a native ad after every five, in the browser: only the rows
 * in and around the window are in the page, and a card that scrolls away is handed the line
 * coming into view (see RowPool). Scrolling lays out and redraws just the rows coming in: the
 * list itself is not drawn again, and each card draws itself when its line changes.
 */
export function LineList({ lines }: { lines: readonly PickupLine[] }) {
  const layout = useMemo(() => linesLayout(lines.length), [lines]);
  const pool = useMemo(() => new RowPool(poolOptions(layout)), [layout]);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => pool.attach(scroller.current!, content.current!), [pool]);
  useOverscanAfterFirstFrame(pool);
  const rows = useSyncExternalStore(pool.subscribeRows, pool.getRows);
  return (
    <div style={styles.frame}>
      <div ref={scroller} data-testid="line-list" style={styles.scroller}>
        <div ref={content} style={styles.content} />
        {rows.map((row) =>
          createPortal(
            <Entry row={row} pool={pool} lines={lines} layout={layout} />,
            row.node,
            row.key,
          ),
        )}
      </div>
    </div>
  );
}

function poolOptions(layout: AdSlotLayout) {
  return {
    count: layout.entryCount,
    estimateSize: (position: number) =>
      layout.entryAt(position).kind === 'item' ? CARD_ROW_ESTIMATE : NATIVE_AD_ROW_HEIGHT,
    // An ad network's ad stays with its slot, as one moved to another would show another ad; a
    // house card is the same in every slot.
    kindOf: (position: number) =>
      layout.entryAt(position).kind === 'item' ? 'card' : houseAdsOnly ? 'ad' : undefined,
    paddingStart: EDGE_PADDING,
    paddingEnd: EDGE_PADDING,
    // The first rows are drawn with the screen, before the list has measured its own height.
    initialRect: { width: window.innerWidth, height: window.innerHeight - BARS_ABOVE_HEIGHT },
  };
}

/**
 * No rows beyond the window until the screen's first frame is drawn: the tap that opened it
 * waits for no card it cannot see.
 */
function useOverscanAfterFirstFrame(pool: RowPool): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => pool.setOverscan(OVERSCAN_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pool]);
}

/** What one row shows: the card of its line, or an ad slot; measured each time it changes. */
const Entry = memo(function Entry({
  row,
  pool,
  lines,
  layout,
}: {
  row: PooledRow;
  pool: RowPool;
  lines: readonly PickupLine[];
  layout: AdSlotLayout;
}) {
  const position = useSyncExternalStore(row.subscribe, row.getPosition);
  useLayoutEffect(() => pool.measure(row), [pool, row, position]);
  const entry = layout.entryAt(position);
  return entry.kind === 'item' ? (
    <PickupLineCard pickupLine={lines[entry.index]!.line} />
  ) : (
    <AdRow />
  );
});

const AdRow = memo(NativeAdCard);

const styles = {
  frame: { flex: 1, minHeight: 0, position: 'relative' },
  // Sized by the frame the screen gives it, never by its rows: a row laid out anew, or the
  // scroll range changed, lays out nothing outside the list.
  scroller: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    contain: 'strict',
  },
  content: { position: 'relative', width: '100%', contain: 'size layout style' },
} satisfies Record<string, CSSProperties>;
