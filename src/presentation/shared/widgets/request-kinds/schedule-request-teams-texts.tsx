import type { TeamReviewOf } from './review-of';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumScheduleRequest } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { serverDayText } from './team-texts';

/** "Morning to Night": to the colleague's shift for an exchange, else to the new shift. */
export function shiftChangeText(r: AllDatumScheduleRequest): string {
  return `${r.shift1 ?? ''} to ${(r.isExchange === true ? r.shift2 : r.newShift) ?? ''}`;
}

export function scheduleRequestTeamsCard(r: AllDatumScheduleRequest): RequestCardTexts {
  return {
    title: r.employee1 ?? '',
    cornerText: serverDayText(r.date),
    mainText: r.reason ?? '',
    detailText: shiftChangeText(r),
    state: r.state ?? '',
  };
}

/** An exchange names the colleague; a move goes straight to its shift. */
export function ScheduleRequestTeamsRows({ request: r }: { request: AllDatumScheduleRequest }) {
  const exchange = r.isExchange === true;
  return (
    <>
      <DetailRow title="Date" value={serverDayText(r.date)} />
      <DetailRow title="Type" value={exchange ? 'Exchange' : 'Non Exchange'} />
      {exchange ? <DetailRow title="Change to" value={r.employee2 ?? '-'} /> : null}
      <DetailRow title="Shift" value={shiftChangeText(r)} />
    </>
  );
}

/** The request as both its screens show it. */
export const scheduleRequestTeamsReview = (request: AllDatumScheduleRequest): TeamReviewOf => ({
  title: 'Schedule',
  employeeId: request.employee1Id,
  rows: <ScheduleRequestTeamsRows request={request} />,
  description: { text: request.reason, rows: 3 },
});
