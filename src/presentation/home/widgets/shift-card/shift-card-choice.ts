/*
 * Maps one day's filtered data and a card slot to the name of a view plus what that view needs.
 * The rules run from the most specific to the most general: trips and leaves that have a record,
 * overtime without a shift, then the schedule. The function is pure, so the caller can run it at
 * each redraw.
 */
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { hasCheckIn } from './shift-card-day-data';
import type { ShiftCardSlot, ShiftDayData } from './shift-card-day-data';

/** The kind of day an empty or no-shift-times view names. */
export type DayFlag = 'businessTrip' | 'leave' | 'dayOff' | 'overtime';

export type ShiftView =
  | { readonly view: 'EmptyShiftWidget' | 'EmptyShiftSecondWidget'; readonly flag: DayFlag | null }
  | { readonly view: 'AfterShiftSecondWsWidget'; readonly flag: DayFlag }
  | {
      readonly view: 'AfterShiftWidget' | 'AfterShiftSecondWidget' | 'BeforeShiftSecondWidget';
      readonly overtimes: readonly AllDatumOvertime[];
    };

/**
 * `compact` picks the variant with the narrow gap.
 */
const emptyFor = (flag: DayFlag | null, compact: boolean): ShiftView => ({
  view: compact ? 'EmptyShiftWidget' : 'EmptyShiftSecondWidget',
  flag,
});

const afterWs = (flag: DayFlag): ShiftView => ({ view: 'AfterShiftSecondWsWidget', flag });

/** Which view describes the day on the given card; the first matching situation wins. */
export function chooseShiftView(day: ShiftDayData, slot: ShiftCardSlot): ShiftView {
  const record = day.records[0];
  // Having a record and being checked in are separate facts: a record may exist with no check-in
  // time.
  const hasRecord = record !== undefined;
  const checkedIn = hasCheckIn(record);
  const single = slot === 'single';

  // A trip or leave without a record is passed over, so the later rules decide the day.
  if (day.trips.length > 0 && hasRecord)
    return checkedIn ? afterWs('businessTrip') : emptyFor('businessTrip', single);
  if (day.leaves.length > 0 && hasRecord) return checkedIn ? afterWs('leave') : emptyFor('leave', single);
  if (day.overtimesWithoutShift.length > 0)
    return hasRecord ? afterWs('overtime') : emptyFor('overtime', single);

  const schedule = day.schedules[0];
  if (schedule === undefined) return hasRecord ? afterWs('dayOff') : emptyFor(null, false);
  // An absent "is_day_off" counts as a working day.
  const dayOff = schedule.isDayOff === true;
  const withShift = day.overtimesWithShift;

  if (withShift.length > 0) {
    if (!dayOff) {
      return hasRecord
        ? { view: 'AfterShiftSecondWidget', overtimes: withShift }
        : { view: 'BeforeShiftSecondWidget', overtimes: withShift };
    }
    // A day off turned into overtime uses the narrow card everywhere except on the yesterday page.
    return checkedIn ? afterWs('overtime') : emptyFor('overtime', slot !== 'yesterday');
  }
  if (dayOff) {
    if (checkedIn) return afterWs('dayOff');
    // With a record the slot decides the spacing; without one the narrow card is used in each
    // slot.
    return emptyFor('dayOff', hasRecord ? single : true);
  }
  return hasRecord
    ? { view: single ? 'AfterShiftWidget' : 'AfterShiftSecondWidget', overtimes: [] }
    : { view: 'BeforeShiftSecondWidget', overtimes: [] };
}
