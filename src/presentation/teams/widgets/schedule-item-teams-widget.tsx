import { useState } from 'react';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleDayRow } from '@/presentation/shared/widgets/schedule-day-row';
import { isScheduleToday, scheduleDayText, scheduleHoursText } from './schedule-teams-texts';

/** One schedule day of the team member: shift and hours at the left, the day or "Today" at the right. */
export function ScheduleItemTeamsWidget({ row }: { row: AllDatumSchedule }) {
  // The fill is fixed when the row is first shown; the "Today" text follows the clock at each redraw.
  const [isToday] = useState(() => isScheduleToday(row, new Date()));
  return (
    <ScheduleDayRow
      isToday={isToday}
      shift={row.shift ?? ''}
      hours={scheduleHoursText(row)}
      day={scheduleDayText(row, new Date())}
    />
  );
}
