import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Key, ReactNode } from 'react';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The box's fixed height (CSS pixels); the rows scroll inside it. */
  readonly height: number;
  readonly keyOf: (item: T, index: number) => Key;
  readonly row: (item: T, index: number) => ReactNode;
  /** A row's height until one has been measured. */
  readonly rowEstimate?: number;
  /** Rows drawn beyond each edge of the view, so a fast scroll or a Tab finds its row already there. */
  readonly overscan?: number;
  /**
   * The box's role. 'none' for a box inside a menu or listbox, whose entries carry their own roles
   * and positions: the box and its row wrappers then take no role of their own.
   */
  readonly role?: 'list' | 'none';
}

const DEFAULT_ESTIMATE = 90;
const DEFAULT_OVERSCAN = 6;

/** Where each row starts, and the whole height at the end: measured sizes, the estimate for the rest. */
export function rowOffsets(count: number, sizeOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] ?? 0) + sizeOf(i);
  return offsets;
}

/** The rows [start, end) that a view from `top`, `height` high, touches, widened by `overscan` each side. */
export function visibleRows(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): { start: number; end: number } {
  const count = offsets.length - 1;
  // The first row that ends below the view's top.
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) <= top) low = mid + 1;
    else high = mid;
  }
  let end = low;
  while (end < count && (offsets[end] ?? 0) < top + height) end++;
  return { start: Math.max(0, low - overscan), end: Math.min(count, end + overscan) };
}

/**
 * A list box of fixed height that draws only the rows in view (and a few beyond), for lists that may
 * hold thousands of requests. Rows of near-constant height: each drawn row is measured and keeps its
 * size, rows never drawn count as the average of those measured. Keeps list/listitem semantics, with
 * each row's position in the whole list, and keeps the row that holds the focus drawn.
 */
export function WindowedList<T>({
  items,
  height,
  keyOf,
  row,
  rowEstimate = DEFAULT_ESTIMATE,
  overscan = DEFAULT_OVERSCAN,
  role = 'list',
}: WindowedListProps<T>) {
  const [top, setTop] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  // Measured heights by row key; rows of a list that was replaced stay, they only weigh in the average.
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Measures each drawn row after layout; nothing where the platform has no layout (jsdom). One
  // observer and one ref callback for the list's life, so a redraw does not observe its rows afresh.
  const [measuring] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    const observer = new ResizeObserver((entries) =>
      setSizes((known) => {
        let next: Map<string, number> | null = null;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          const size = entry.borderBoxSize[0]?.blockSize ?? 0;
          // No size teaches nothing; sub-pixel changes are not worth a redraw.
          if (key === undefined || size <= 0 || Math.abs((known.get(key) ?? 0) - size) <= 0.5) continue;
          next ??= new Map(known);
          next.set(key, size);
        }
        return next ?? known;
      }),
    );
    const measure = (element: HTMLElement) => {
      observer.observe(element);
      return () => observer.unobserve(element);
    };
    return { observer, measure };
  });
  useEffect(() => () => measuring?.observer.disconnect(), [measuring]);

  const keys = items.map((item, index) => String(keyOf(item, index)));
  let sum = 0;
  for (const size of sizes.values()) sum += size;
  const estimate = sizes.size > 0 ? sum / sizes.size : rowEstimate;
  const offsets = rowOffsets(items.length, (i) => sizes.get(keys[i] ?? '') ?? estimate);
  const { start, end } = visibleRows(offsets, top, height, overscan);
  const total = offsets[items.length] ?? 0;

  // The row that holds the focus stays drawn when it scrolls out of view, so the focus is not lost,
  // with its neighbours, so Tab and Shift+Tab still go to the next and previous rows.
  const kept = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  const drawn: number[] = [];
  const keptRows = kept < 0 ? [] : [kept - 1, kept, kept + 1].filter((i) => i >= 0 && i < items.length);
  for (const index of keptRows) if (index < start) drawn.push(index);
  for (let index = start; index < end; index++) drawn.push(index);
  for (const index of keptRows) if (index >= end) drawn.push(index);

  let next = 0;
  const rows = drawn.map((index) => {
    const key = keys[index] ?? String(index);
    // Room for the rows skipped since the previous drawn one; margins, so they are not measured.
    const skipped = (offsets[index] ?? 0) - (offsets[next] ?? 0);
    next = index + 1;
    return (
      <Box
        role={role === 'list' ? 'listitem' : 'none'}
        key={key}
        data-row-key={key}
        aria-setsize={role === 'list' ? items.length : undefined}
        aria-posinset={role === 'list' ? index + 1 : undefined}
        ref={measuring?.measure}
        // Holds the card's own margin, so the measured height is the room the row takes.
        sx={{ display: 'flow-root' }}
        style={skipped > 0 ? { marginTop: skipped } : undefined}
      >
        {row(items[index] as T, index)}
      </Box>
    );
  });

  return (
    <Box
      role={role}
      data-height={height}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
      onFocus={(event) => {
        const row = event.target.closest<HTMLElement>('[data-row-key]');
        setFocusedKey(row?.dataset.rowKey ?? null);
      }}
      onBlur={(event) => {
        // Read once the focus has landed: a blur says where it goes only when it goes to a control,
        // and focus that leaves with the window comes back to the row.
        const box = event.currentTarget;
        setTimeout(() => {
          if (!box.contains(document.activeElement)) setFocusedKey(null);
        });
      }}
      sx={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* The rows not drawn after the last drawn one, as room below it; inline, as it changes with
          every scroll and a class per value would pile up. A block of its own, so the first row's
          margin stays inside. */}
      <div style={{ display: 'flow-root', paddingBottom: total - (offsets[next] ?? total) }}>{rows}</div>
    </Box>
  );
}
