/*
 * Renders the account screen and feeds the face button from two independent sources. The effect
 * adds the list event to the bloc, and the listener turns the loaded model into the pending face
 * requests. The stored login is read directly and tells whether a face is already registered. Both
 * results land in local state in whichever order they arrive and go down as props. The other
 * navigation here pushes a page on top, except the header's back action, which clears the stack.
 */
import { Box, Typography } from '@mui/material';
import { AfterOpening } from '@/core/widgets/after-opening';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import {
  GetEmployeeDataChangeBloc,
  GetEmployeeDataChangeEvent,
} from '@/presentation/account/bloc/get-employee-data-change/get-employee-data-change-bloc';
import type { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { ACCOUNT_BUTTON_COLOR, AccountButton } from '../widgets/account-button';
import { PersonIcon } from '../widgets/account-icons';
import { ChangePasswordSetting } from '../widgets/change-password-setting';
import { EmployeeCard } from '../widgets/employee-card';
import { pendingFaceRequests } from '../widgets/update-face';
import { UpdateFaceButton } from '../widgets/update-face-button';

/**
 * The account screen: who is signed in, the change history, and the settings. The list of own change
 * requests is asked for as the screen opens; until a reply to it arrives "Update Face" stays off.
 */
export function AccountPage() {
  const navigator = useNavigator();
  const changes = useBloc(GetEmployeeDataChangeBloc);
  // Null means no list has loaded yet, which is not the same as a loaded list without pending face
  // requests. Starting from an empty array would merge the two cases for UpdateFaceButton.
  const [pending, setPending] = useState<readonly AllDatumEmployeeDataChange[] | null>(null);
  const [faceRegistered, setFaceRegistered] = useState(false);

  useBlocListener(changes, (state) => {
    state.maybeWhen({
      loaded: (model) => setPending(pendingFaceRequests(model)),
      // Every state other than loaded leaves `pending` as it was, so a first request that fails
      // keeps it null.
      orElse: () => undefined,
    });
  });

  useEffect(() => {
    changes.add(GetEmployeeDataChangeEvent.getEmployeeDataChangeEvent());
    // The login read can finish after the screen is gone or the effect has been run again. The
    // cleanup clears this flag, so a late result no longer sets state.
    let live = true;
    void storedLogin().then((record) => {
      // Only a literal true counts as registered. A missing or differently typed value gives
      // false, and without a stored login the initial false stays.
      if (live && record !== null) setFaceRegistered(record.faceEmbedding === true);
    });
    return () => {
      live = false;
    };
  }, [changes]);

  // The predicate answers false for every route beneath, so none is kept and home becomes the only
  // screen, whatever path led here.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  return (
    <BackgroundPage title="Account" ownHeading>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', pr: '20px' }}>
        {/* The header gives way to the button; its title may reach into the header's own margin. */}
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <KvHeaderMenu title="Account" onBack={toHome} />
        </Box>
        <KvFormButton
          label="History Request"
          labelColor={colors.white}
          width={180}
          height={40}
          onPress={() => void NavigatorExt.push(navigator, pageOf('EmployeeDataChangePage'))}
        />
      </Box>
      <AfterOpening>
        <Box sx={{ mt: '20px', px: '20px', pb: '24px', display: 'flex', flexDirection: 'column' }}>
          <EmployeeCard />
          <Typography component="h2" sx={{ fontWeight: fontWeights.bold, fontSize: 18, mt: '24px' }}>
            Settings
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}>
            <AccountButton
              icon={PersonIcon}
              label="Personal Info"
              color={ACCOUNT_BUTTON_COLOR}
              onTap={() => void NavigatorExt.push(navigator, pageOf('PersonalInfoPage'))}
            />
            <ChangePasswordSetting />
            <UpdateFaceButton
              pending={pending}
              faceRegistered={faceRegistered}
              onOpenRegistration={() =>
                void NavigatorExt.push(navigator, pageOf('RegisterFaceAttendancePage'))
              }
            />
          </Box>
        </Box>
      </AfterOpening>
    </BackgroundPage>
  );
}
