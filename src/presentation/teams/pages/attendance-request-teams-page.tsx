/*
 * Lists the staff's attendance corrections and opens the right page for the one tapped.
 * TeamRequestList receives the bloc, the event that loads it and small functions that pick the
 * items, state, card and key out of the reply. A waiting request leads to the approval page, any
 * other to the read-only detail page, and both get the request itself, not just its id.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import {
  GetAttendanceRequestByManagerBloc,
  GetAttendanceRequestByManagerEvent,
} from '../bloc/get-attendance-request-by-manager/get-attendance-request-by-manager-bloc';
import { attendanceRequestTeamsCard } from '@/presentation/shared/widgets/request-kinds/attendance-request-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The staff's attendance corrections of the month. */
export function AttendanceRequestTeamsPage() {
  const navigator = useNavigator();
  // A reply without data counts as an empty list. The key joins the id with the position, so
  // entries without an id stay distinct: the first two would be none-0 and none-1.
  return (
    <TeamRequestList
      screenName="Attendance requests of the team"
      subtitle="Attendance Request"
      kind={teamRequestListKinds.attendanceCorrection}
      bloc={useBloc(GetAttendanceRequestByManagerBloc)}
      load={() => GetAttendanceRequestByManagerEvent.getAttendanceRequestByManagerEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(request) => request.state}
      card={attendanceRequestTeamsCard}
      open={(request, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting
            ? pageOf('AttendanceRequestApprovalTeamsPage', { request })
            : pageOf('AttendanceRequestDetailTeamsPage', { request }),
        )
      }
      keyOf={(request, index) => `${request.attendanceRequestId ?? 'none'}-${index}`}
    />
  );
}
