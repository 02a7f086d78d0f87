/*
 * Feeds the team's overtime requests from GetOvertimeTeamsBloc into the shared TeamRequestList. A
 * tapped record is handed on whole, to the approval page while it waits and to the detail page
 * otherwise.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import {
  GetOvertimeTeamsBloc,
  GetOvertimeTeamsEvent,
} from '../bloc/get-overtime-teams/get-overtime-teams-bloc';
import { overtimeTeamsCard } from '@/presentation/shared/widgets/request-kinds/overtime-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The staff's overtime requests of the month. */
export function OverTimeTeamsPage() {
  const navigator = useNavigator();
  // scrolls={false} sets this list apart from the leave and shift-change lists, which leave that
  // setting out. A reply without data gives an empty list, and the position in the key keeps
  // requests without an id distinct.
  return (
    <TeamRequestList
      screenName="Overtime requests of the team"
      subtitle="Overtime"
      kind={teamRequestListKinds.overtime}
      scrolls={false}
      bloc={useBloc(GetOvertimeTeamsBloc)}
      load={() => GetOvertimeTeamsEvent.getOvertimeTeamsEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(overtime) => overtime.state}
      card={overtimeTeamsCard}
      open={(overtime, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting
            ? pageOf('OvertimeApprovalTeamsPage', { overtime })
            : pageOf('OvertimeDetailTeamsPage', { overtime }),
        )
      }
      keyOf={(overtime, index) => `${overtime.overtimeId ?? 'none'}-${index}`}
    />
  );
}
