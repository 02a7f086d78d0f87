import { AttendanceDayCard } from '@/presentation/shared/widgets/attendance-day-card';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { isRecordToday, recordDayText } from './attendance-texts';

const tags = { absence: { 'data-card': 'absence' }, full: { 'data-card': 'full' } };
const edge = { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)' };

/** One attendance record in the month list: a full card, or a one-line card for a leave day or day off. */
export function AttendanceItem({
  record,
  isFlexible,
  now = new Date(),
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  now?: Date;
}) {
  const today = isRecordToday(record.date, now);
  const day = today ? 'Today' : recordDayText(record.date);
  return (
    <AttendanceDayCard
      record={record}
      isFlexible={isFlexible}
      today={today}
      day={day}
      tags={tags}
      edge={edge}
    />
  );
}
