import { f } from '../../../../core/model/model';
import type { Field } from '../../../../core/model/model';
import type { IsoDateTime } from '../../../../core/utils/iso-date-time';

/** The calendar day of a date-time in its own zone (local unless it was read with one), yyyy-MM-dd. */
export function dayTextOf(value: IsoDateTime): string {
  return value.toIsoString().slice(0, 10);
}

/**
 * A day of a request record: read from any ISO date or date-time text, written back as the day
 * alone ("2024-05-01"), the time of day dropped. Shared by the leave, overtime and business-trip
 * records.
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
