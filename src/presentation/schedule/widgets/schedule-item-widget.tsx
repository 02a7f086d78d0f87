import { useState } from 'react';
import { ScheduleDayRow } from '@/presentation/shared/widgets/schedule-day-row';
import type { AllDatumSchedule } from '../model/models/response/schedule-response-model';
import { checkIfToday, dayText, formatDateHeader } from './schedule-texts';

/** One schedule day: its shift and times at the left, its day (or "Today") at the right. */
export function ScheduleItemWidget({ day }: { day: AllDatumSchedule }) {
  // The fill is fixed when the row is made; the "Today" text follows the clock at each redraw.
  const [isToday] = useState(() => checkIfToday(day.dateStart ?? '', new Date()));
  const today = checkIfToday(day.dateStart, new Date());
  return (
    <ScheduleDayRow
      isToday={isToday}
      shift={day.shift ?? '-'}
      hours={day.isDayOff === false ? `(${formatDateHeader(day.dateStart, day.dateStop)})` : null}
      day={today ? 'Today' : dayText(day.dateStart)}
    />
  );
}
