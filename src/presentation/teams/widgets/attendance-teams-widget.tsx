import { colors } from '@/core/theme/app-theme';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceDayCard } from '@/presentation/shared/widgets/attendance-day-card';
import { isTeamToday, teamDayText } from './team-attendance-texts';

const tags = { absence: { 'data-row': 'absence' }, full: { 'data-row': 'day' } };
const edge = { border: `1px solid ${colors.grey300}` };

/** One day of a team member's month: the absence row, or the row with both times and their marks. */
export function AttendanceTeamsWidget({
  record,
  isFlexible,
  now = new Date(),
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  now?: Date;
}) {
  const today = isTeamToday(record.date, now);
  const day = teamDayText(record.date, now);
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
