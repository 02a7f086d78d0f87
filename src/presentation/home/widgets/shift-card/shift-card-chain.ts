import type { ShiftCardSlot, ShiftDayInput } from './shift-card-day-data';

/** What one controller's state offers the card: its rows once loaded. */
export type LevelRead<V> =
  { readonly kind: 'loaded'; readonly value: V } | { readonly kind: 'loading' } | { readonly kind: 'other' };

export interface ShimmerSize {
  readonly height?: number;
  readonly rowHeight?: number;
  readonly rows?: number;
}

export interface ChainReads {
  readonly trips: LevelRead<ShiftDayInput['trips']>;
  readonly leaves: LevelRead<ShiftDayInput['leaves']>;
  readonly overtimes: LevelRead<ShiftDayInput['overtimes']>;
  readonly records: LevelRead<ShiftDayInput['records']>;
  readonly schedules: LevelRead<ShiftDayInput['schedules']>;
  readonly locations: LevelRead<ShiftDayInput['locations']>;
}

const LEVELS = ['trips', 'leaves', 'overtimes', 'records', 'schedules', 'locations'] as const;
type Level = (typeof LEVELS)[number];

const small: ShimmerSize = { height: 40, rowHeight: 20, rows: 2 };
const tall: ShimmerSize = { height: 80, rows: 4 };
const tallRows: ShimmerSize = { height: 80, rowHeight: 20, rows: 4 };

// The placeholder each level shows while loading; missing means it shows nothing.
const PLACEHOLDERS: Record<ShiftCardSlot, Partial<Record<Level, ShimmerSize>>> = {
  single: { locations: small },
  today: { trips: small, leaves: tall, overtimes: tall, schedules: tallRows, locations: small },
  yesterday: { trips: small, leaves: tall, schedules: tallRows, locations: small },
};

export type ChainOutcome =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'placeholder'; readonly size: ShimmerSize }
  | { readonly kind: 'day'; readonly input: ShiftDayInput };

/**
 * Walks the card's controllers in their fixed order: a level that is not loaded stops the walk
 * with its placeholder (or nothing); all loaded gives the day's rows.
 */
export function walkShiftChain(reads: ChainReads, slot: ShiftCardSlot): ChainOutcome {
  const input: Record<string, unknown> = {};
  for (const level of LEVELS) {
    const read = reads[level];
    if (read.kind === 'loaded') {
      input[level] = read.value;
      continue;
    }
    const size = read.kind === 'loading' ? PLACEHOLDERS[slot][level] : undefined;
    return size === undefined ? { kind: 'nothing' } : { kind: 'placeholder', size };
  }
  return { kind: 'day', input: input };
}

/** True once the walk has passed the schedule level, where the yesterday page decides the mode. */
export function reachedSchedule(reads: ChainReads): boolean {
  return LEVELS.slice(0, LEVELS.indexOf('schedules') + 1).every((level) => reads[level].kind === 'loaded');
}
