import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import { GetLeaveTeamsBloc, GetLeaveTeamsEvent } from '../bloc/get-leave-teams/get-leave-teams-bloc';
import { leaveTeamsCard } from '../widgets/leave-teams-texts';

/** The staff's leave requests of the year: waiting ones open the decision, decided ones the detail. */
export function LeaveTeamsPage() {
  const navigator = useNavigator();
  const bloc = useBloc(GetLeaveTeamsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(GetLeaveTeamsEvent.getLeaveTeamsEvent());
  }, [bloc]);

  return (
    <BackgroundPage title="Leave requests of the team" ownHeading>
      <KvHeaderMenu
        title="Teams"
        subtitle="Leave"
        onBack={() => void NavigatorExt.pushReplacement(navigator, pageOf('TeamsPage'))}
      />
      <Box sx={{ px: '30px', pb: '24px' }}>
        <WaitingRecentRequests
          kind={teamRequestListKinds.leave}
          state={state}
          items={(model) => model.data?.allData ?? []}
          stateOf={(leave) => leave.state}
          card={leaveTeamsCard}
          onTap={(leave) =>
            void NavigatorExt.push(
              navigator,
              leave.state === 'confirm'
                ? pageOf('LeaveApprovalTeamsPage', { leave })
                : pageOf('LeaveDetailTeamsPage', { leave }),
            )
          }
          cancelOf={() => null}
          cancelling={false}
          keyOf={(leave, index) => `${leave.leaveId ?? 'none'}-${index}`}
        />
      </Box>
    </BackgroundPage>
  );
}
