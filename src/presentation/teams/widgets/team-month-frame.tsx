import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { RequestStateView } from '@/core/widgets/request-state-view';
import type { AllDatumEmployee } from '@/presentation/profile/model/models/response/employee-response-model';
import {
  GetEmployeeByManagerBloc,
  GetEmployeeByManagerEvent,
} from '../bloc/get-employee-by-manager/get-employee-by-manager-bloc';

const NOBODY: readonly AllDatumEmployee[] = [];

/**
 * A monthly team screen: the back arrow over a column drawn from the manager's staff list, which is
 * asked for once per opening. Loading shows the tall shimmer; a failure shows nothing.
 */
export function TeamMonthFrame({
  title,
  children,
}: {
  title: string;
  children: (staff: readonly AllDatumEmployee[]) => ReactNode;
}) {
  const navigator = useNavigator();
  const staffBloc = useBloc(GetEmployeeByManagerBloc);
  const state = useBlocState(staffBloc);
  useEffect(() => {
    staffBloc.add(GetEmployeeByManagerEvent.getEmployeeByManagerEvent());
  }, [staffBloc]);
  return (
    <BackgroundPage title={title}>
      <KvHeaderMenu onBack={() => NavigatorExt.pop(navigator)} />
      <RequestStateView
        state={state}
        loading={{ height: 550, rowHeight: 20, rows: 25 }}
        error={null}
        loaded={(model) => <StaffColumn staff={model.data?.allData ?? NOBODY}>{children}</StaffColumn>}
      />
    </BackgroundPage>
  );
}

// A component of its own, so the screen's hooks under it run with the loaded list.
function StaffColumn({
  staff,
  children,
}: {
  staff: readonly AllDatumEmployee[];
  children: (staff: readonly AllDatumEmployee[]) => ReactNode;
}) {
  return <Box sx={{ px: '45px', pt: '30px', pb: '24px' }}>{children(staff)}</Box>;
}
