/*
 * Lists the team's personal-data changes through the shared TeamRequestList, which gets the bloc,
 * the event that loads it and functions that read each record. A tap leads to the approval page
 * for a waiting change and to the read-only page for another. The record itself travels in the
 * page parameters, so the next page starts from the object in the list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import {
  GetEmployeeDataChangeTeamsBloc,
  GetEmployeeDataChangeTeamsEvent,
} from '../bloc/get-employee-data-change-teams/get-employee-data-change-teams-bloc';
import { dataChangeTeamsCard } from '@/presentation/shared/widgets/request-kinds/data-change-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The personal-data changes to decide; every change not waiting is recent. */
export function EmployeeDataChangeTeamsPage() {
  const navigator = useNavigator();
  // The index in the key keeps rows apart when ids are missing or repeat: id 7 in first place
  // gives '7-0', a change without an id in second place 'none-1'. A reply without data counts as
  // an empty list.
  return (
    <TeamRequestList
      screenName="Personal data changes of the team"
      subtitle="Employee Data Change"
      back="close"
      kind={teamRequestListKinds.personalData}
      bloc={useBloc(GetEmployeeDataChangeTeamsBloc)}
      load={() => GetEmployeeDataChangeTeamsEvent.getEmployeeDataChangeTeamsEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(change) => change.state}
      card={dataChangeTeamsCard}
      open={(change, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting
            ? pageOf('EmployeeDataChangeApprovalTeamsPage', { change })
            : pageOf('EmployeeDataChangeDetailTeamsPage', { change }),
        )
      }
      keyOf={(change, index) => `${change.changeDataId ?? 'none'}-${index}`}
    />
  );
}
