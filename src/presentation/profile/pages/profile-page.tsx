/*
 * Shows the signed-in employee's profile and lets him sign out. On mounting, ProfilePage asks one
 * controller for the month's totals and another for the employee record; the state of the second
 * decides whether loading rows, a failure or ProfileView is drawn. ProfileView lays out the
 * header, totals, details, photo and Logout button. Both ways out, back to home and Logout,
 * replace the whole route stack, but Logout first clears the session and renews the controllers.
 */
import { BackgroundPage } from '@/core/widgets/background-page';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBloc, useBlocState, useResetBlocs } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { RequestStateView } from '@/core/widgets/request-state-view';
import {
  GetSummaryAttendanceBloc,
  GetSummaryAttendanceEvent,
} from '@/presentation/attendance/bloc/get-summary-attendance/get-summary-attendance-bloc';
import { EmployeeByUserBloc, EmployeeByUserEvent } from '../bloc/employee-by-user/employee-by-user-bloc';
import type { EmployeeResponseModel } from '../model/models/response/employee-response-model';
import { clearSession } from '../bloc/sign-out';
import { ProfileDetailWidget } from '../widgets/profile-detail-widget';
import { ProfileHeaderWidget } from '../widgets/profile-header-widget';
import { ProfilePerformanceWidget } from '../widgets/profile-performance-widget';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';
import { useScreenSize } from '@/core/widgets/screen-size';

/** The signed-in employee's own record, this month's totals and the sign-out. */
export function ProfilePage() {
  const employeeBloc = useBloc(EmployeeByUserBloc);
  const summaryBloc = useBloc(GetSummaryAttendanceBloc);
  const state = useBlocState(employeeBloc);
  const navigator = useNavigator();
  const { width: w, height: h } = useScreenSize();

  // The totals are requested before the record, an order the page's test checks. The controllers
  // are dependencies, so a new pair handed to a mounted page would start both loads again.
  useEffect(() => {
    summaryBloc.add(GetSummaryAttendanceEvent.getSummaryAttendanceEvent());
    employeeBloc.add(EmployeeByUserEvent.getEmployeeByIdUser());
  }, [employeeBloc, summaryBloc]);

  // The predicate answers false for each route, so none is kept and the new home page is alone on
  // the stack.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  return (
    <BackgroundPage title="Profile" ownHeading>
      <KvHeaderMenu title="Profile" onBack={toHome} />
      <RequestStateView
        state={state}
        loading={{
          height: h * 0.6,
          rowHeight: h * 0.016,
          rows: 20,
          frame: { px: `${w * 0.08}px`, pt: `${h * 0.032}px` },
        }}
        loaded={(model) => <ProfileView model={model} />}
      />
    </BackgroundPage>
  );
}

function ProfileView({ model }: { model: EmployeeResponseModel }) {
  const { width: w, height: h } = useScreenSize();
  // Undefined when `data` is null or the list is empty; the photo widget then gets null as its
  // URL.
  const employee = model.data?.allData[0];
  return (
    <Box sx={{ position: 'relative', px: `${w * 0.08}px`, pt: `${h * 0.0448}px`, pb: '24px' }}>
      <ProfileHeaderWidget model={model} />
      <Box sx={{ height: h * 0.008 }} />
      <ProfilePerformanceWidget />
      <ProfileDetailWidget model={model} />
      <Box sx={{ height: h * 0.008 }} />
      <LogoutButton />
      <Box sx={{ position: 'absolute', top: 0, left: w * 0.4 }}>
        <RoundPhotoWidget
          photoUrl={employee?.photoUrl ?? null}
          diameter={h * 0.12}
          background="#AEAEAE"
          ringWidth={4}
          label="Profile photo"
        />
      </Box>
    </Box>
  );
}

/**
 * Kept as a component of its own, so that becoming busy redraws the button and not the whole
 * profile.
 */
function LogoutButton() {
  const navigator = useNavigator();
  const resetBlocs = useResetBlocs();
  // A ref beside the `busy` state, because it changes at once: a second tap that comes before the
  // next render would still find `busy` false.
  const signingOut = useRef(false);
  const [busy, setBusy] = useState(false);

  const onLogout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setBusy(true);
    // Awaited before the reset and the navigation, so the profile and its controllers stay in
    // place while the session is being cleared.
    await clearSession();
    // One commit: the login screen never meets the old controllers, nor this screen the new ones.
    flushSync(() => {
      resetBlocs();
      void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('LoginPage'), () => false);
    });
  };

  return (
    <KvFormButton
      label="Logout"
      labelColor={colors.white}
      width="fill"
      disabled={busy}
      onPress={() => void onLogout()}
    />
  );
}
