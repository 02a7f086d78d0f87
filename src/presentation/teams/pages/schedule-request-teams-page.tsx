/*
 * Feeds the team's shift-change requests from GetScheduleRequestByManagerBloc into the shared
 * TeamRequestList. The bloc holds the reply, the functions passed here read the rows, their states
 * and cards from it, and a tap hands the record to the approval or the detail page.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import {
  GetScheduleRequestByManagerBloc,
  GetScheduleRequestByManagerEvent,
} from '../bloc/get-schedule-request-by-manager/get-schedule-request-by-manager-bloc';
import { scheduleRequestTeamsCard } from '@/presentation/shared/widgets/request-kinds/schedule-request-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The staff's shift-change requests of the month. */
export function ScheduleRequestTeamsPage() {
  const navigator = useNavigator();
  // The waiting flag comes from the list, so the choice of page follows the list's own reading of
  // the state. Keys join changeScheduleId and position, for example '12-0', or 'none-3' for a
  // fourth row without an id.
  return (
    <TeamRequestList
      screenName="Shift change requests of the team"
      subtitle="Shift Change Request"
      kind={teamRequestListKinds.shiftChange}
      bloc={useBloc(GetScheduleRequestByManagerBloc)}
      load={() => GetScheduleRequestByManagerEvent.getScheduleRequestByManagerEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(request) => request.state}
      card={scheduleRequestTeamsCard}
      open={(request, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting
            ? pageOf('ScheduleRequestApprovalTeamsPage', { request })
            : pageOf('ScheduleRequestDetailTeamsPage', { request }),
        )
      }
      keyOf={(request, index) => `${request.changeScheduleId ?? 'none'}-${index}`}
    />
  );
}
