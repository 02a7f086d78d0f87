import { Box, ButtonBase, Typography } from '@mui/material';
import type { Key, ReactNode } from 'react';
import type { LoadedValueOf, UnionCase } from '@/core/bloc/union';
import { DoubleExt } from '@/core/extension/double-ext';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { EmptyDataPicture } from '../empty-data-picture';
import { KvContainerItem } from '../kv-container-item';
import { KvContainerItemSecond } from '../kv-container-item-second';
import { RequestStateView, centredLoading } from '../request-state-view';
import { ShimmerLoading } from '../shimmer-loading';
import { WindowedList } from '../windowed-list';
import { recentBoxHeight, splitRequests, waitingBoxHeight } from './request-list-kinds';
import type { RequestListKind } from './request-list-kinds';

/** The texts of one request's card. */
export interface RequestCardTexts {
  readonly title: string;
  /** Top right. */
  readonly cornerText: string;
  /** Middle, large. */
  readonly mainText: string;
  /** Bottom left. */
  readonly detailText: string;
  /** The request's "state"; the card shows its label and colour. */
  readonly state: string | null;
}

export interface WaitingRecentRequestsProps<S extends UnionCase, T> {
  readonly kind: RequestListKind;
  /** The list controller's state: initial, loading, loaded or error. */
  readonly state: S;
  /** The requests of a loaded reply, in the server's order. */
  readonly items: (value: LoadedValueOf<S>) => readonly T[];
  readonly stateOf: (item: T) => string | null;
  readonly card: (item: T) => RequestCardTexts;
  readonly onTap: (item: T) => void;
  /** The cancel of a waiting request; null draws its card without one (e.g. a record without its id). */
  readonly cancelOf: (item: T) => (() => void) | null;
  /** While a cancel runs, every waiting row shows the placeholder in place of its card. */
  readonly cancelling: boolean;
  readonly keyOf: (item: T, index: number) => Key;
}

const captionSx = { fontSize: 16, fontWeight: fontWeights.bold, color: colors.text, mt: '16px', mb: '6px' };

/**
 * A request list in its two blocks: waiting (with cancel where the kind's cancelOf gives one) over
 * recent, as the kind titles, splits and sizes them, each in a box of the kind's height that scrolls by
 * itself and draws only the rows in view; the empty-data picture when there is nothing.
 * Loading and failure show in both blocks, as the shared state view draws them.
 */
export function WaitingRecentRequests<S extends UnionCase, T>(props: WaitingRecentRequestsProps<S, T>) {
  const { state, items, stateOf } = props;
  const block = (part: 'waiting' | 'recent') => (
    <RequestStateView
      state={state}
      loading={props.kind.loadingPlacement === 'start' ? {} : centredLoading}
      error={{ alert: part === 'waiting' }}
      loaded={(value) => {
        // The same loaded value, by two type routes that TypeScript cannot equate for a generic S.
        const split = splitRequests(items(value as LoadedValueOf<S>), stateOf, props.kind.recent);
        return part === 'waiting' ? (
          <WaitingBlock {...props} split={split} />
        ) : (
          <RecentBlock {...props} split={split} />
        );
      }}
    />
  );
  return (
    <>
      {block('waiting')}
      {block('recent')}
    </>
  );
}

type BlockProps<S extends UnionCase, T> = WaitingRecentRequestsProps<S, T> & {
  readonly split: { readonly waiting: readonly T[]; readonly recent: readonly T[] };
};

function ListBox<T>({
  widget,
  label,
  height,
  items,
  keyOf,
  row,
  inset = 0,
}: {
  widget: string;
  label: string;
  height: number;
  inset?: number | undefined;
  items: readonly T[];
  keyOf: (item: T, index: number) => Key;
  row: (item: T) => ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={label}
      data-widget={widget}
      sx={inset > 0 ? { mr: `${inset}px` } : undefined}
    >
      <Typography component="h2" sx={captionSx}>
        {label}
      </Typography>
      <WindowedList items={items} height={height} keyOf={keyOf} row={row} />
    </Box>
  );
}

function WaitingBlock<S extends UnionCase, T>(props: BlockProps<S, T>) {
  const { kind, split, card, onTap, cancelOf, cancelling, keyOf } = props;
  if (split.waiting.length === 0) return null;
  const height = waitingBoxHeight(kind.heights, split.waiting.length, split.recent.length);
  const row = (item: T) => {
    if (cancelling) return <ShimmerLoading />;
    const texts = card(item);
    const cancel = cancelOf(item);
    if (cancel === null) return <TappableCard texts={texts} kind={kind} onTap={() => onTap(item)} />;
    return (
      <KvContainerItemSecond
        title={texts.title}
        mainText={texts.mainText}
        detailText={texts.detailText}
        cornerText={texts.cornerText}
        state={texts.state ?? ''}
        statuses={kind.statuses}
        onCancel={cancel}
        onTap={() => onTap(item)}
      />
    );
  };
  return (
    <>
      <ListBox
        widget={kind.widgets.waiting}
        label={kind.titles.waiting}
        height={height}
        items={split.waiting}
        keyOf={keyOf}
        row={row}
      />
      {kind.gapAfterWaiting > 0 ? DoubleExt.height(kind.gapAfterWaiting) : null}
    </>
  );
}

function RecentBlock<S extends UnionCase, T>(props: BlockProps<S, T>) {
  const { kind, split, card, onTap, keyOf } = props;
  if (split.recent.length === 0) {
    if (split.waiting.length > 0) return null;
    return <EmptyDataPicture />;
  }
  const height = recentBoxHeight(kind.heights, split.recent.length, split.waiting.length);
  return (
    <ListBox
      widget={kind.widgets.recent}
      label={kind.titles.recent}
      height={height}
      inset={kind.recentInset}
      items={split.recent}
      keyOf={keyOf}
      row={(item) => <TappableCard texts={card(item)} kind={kind} onTap={() => onTap(item)} />}
    />
  );
}

function TappableCard({
  texts,
  kind,
  onTap,
}: {
  texts: RequestCardTexts;
  kind: RequestListKind;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '8px' }}
    >
      <KvContainerItem
        title={texts.title}
        cornerText={texts.cornerText}
        mainText={texts.mainText}
        detailText={texts.detailText}
        state={texts.state}
        statuses={kind.statuses}
        read
      />
    </ButtonBase>
  );
}
