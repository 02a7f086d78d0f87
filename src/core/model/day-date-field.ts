import { f } from './model';
import type { Field } from './model';
import type { IsoDateTime } from '../utils/iso-date-time';

/** The calendar day of a date-time in its own zone (local unless it was read with one), yyyy-MM-dd. */
export function dayTextOf(value: IsoDateTime): string {
  return value.toIsoString().slice(0, 10);
}

/**
 * A day read from any ISO date or date-time text and written back as the day alone ("2024-05-01"):
 * the form the server takes dates in. The time of day is dropped on the way out.
 */
export function dayDateField(key: string): Field<IsoDateTime | null> {
  const base = f.isoDateTime(key);
  const asDay = (value: IsoDateTime | null) => (value === null ? null : dayTextOf(value));
  return {
    ...base,
    encode: asDay,
    formText: (value) => asDay(value) ?? 'null',
    omitNull: () => ({ ...dayDateField(key), omitWhenNull: true }),
  };
}
