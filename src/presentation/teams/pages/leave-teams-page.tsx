/*
 * Feeds the team's leave requests from GetLeaveTeamsBloc into the shared TeamRequestList, along
 * with functions that give each record's state, card and key. The list tells the open callback
 * whether the tapped request is waiting, and that flag picks the approval or the detail page.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { GetLeaveTeamsBloc, GetLeaveTeamsEvent } from '../bloc/get-leave-teams/get-leave-teams-bloc';
import { leaveTeamsCard } from '@/presentation/shared/widgets/request-kinds/leave-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The staff's leave requests of the year. */
export function LeaveTeamsPage() {
  const navigator = useNavigator();
  // The key joins id and position, so two requests without an id at places 0 and 1 become 'none-0'
  // and 'none-1' and do not clash.
  return (
    <TeamRequestList
      screenName="Leave requests of the team"
      subtitle="Leave"
      kind={teamRequestListKinds.leave}
      bloc={useBloc(GetLeaveTeamsBloc)}
      load={() => GetLeaveTeamsEvent.getLeaveTeamsEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(leave) => leave.state}
      card={leaveTeamsCard}
      open={(leave, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting ? pageOf('LeaveApprovalTeamsPage', { leave }) : pageOf('LeaveDetailTeamsPage', { leave }),
        )
      }
      keyOf={(leave, index) => `${leave.leaveId ?? 'none'}-${index}`}
    />
  );
}
