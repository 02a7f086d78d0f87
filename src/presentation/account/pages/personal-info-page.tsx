/*
 * Requests the employee record on mounting and draws the first record of the reply as a round
 * photo above a scrolling list of rows. The bloc's state feeds RequestStateView, while the header
 * with its two buttons stands outside it and so stays usable during a load or after a failure.
 * Back clears the stack down to a new account page, and Update pushes the change form on top. The
 * page keeps no state of its own.
 */
import { Box, ButtonBase } from '@mui/material';
import { AfterOpening } from '@/core/widgets/after-opening';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { BackChevronIcon } from '@/core/widgets/kv-icons';
import { RequestStateView } from '@/core/widgets/request-state-view';
import {
  GetEmployeeDataBloc,
  GetEmployeeDataEvent,
} from '@/presentation/account/bloc/get-employee-data/get-employee-data-bloc';
import type { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';
import { useScreenSize } from '@/core/widgets/screen-size';
import { PersonalInfoRowView } from '../widgets/personal-info-row-view';
import { personalInfoRows } from '../widgets/personal-info-rows';

/** The signed-in employee's personal record, read-only, with the way to ask for a change. */
export function PersonalInfoPage() {
  const navigator = useNavigator();
  const bloc = useBloc(GetEmployeeDataBloc);
  const state = useBlocState(bloc);
  // The list below takes its height from this: a screen 900 high gives 900 / 1.8 = 500 pixels, and
  // longer content scrolls inside the list.
  const { height } = useScreenSize();

  // With the bloc as the only dependency, a re-render does not ask again. A newly mounted page
  // does, as when the change form gives way to this screen after a successful request.
  useEffect(() => {
    bloc.add(GetEmployeeDataEvent.getEmployeeDataEvent());
  }, [bloc]);

  // The predicate answers false for every route, so none below is kept and the account page
  // becomes the bottom of the stack.
  const toAccount = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('AccountPage'), () => false);

  // The null error given to RequestStateView means a failed load puts no message on the screen;
  // the header is still drawn.
  return (
    <BackgroundPage title="Personal Info">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '20px',
          pt: '19px',
        }}
      >
        <ButtonBase aria-label="Back" onClick={toAccount} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
          <BackChevronIcon sx={{ fontSize: 32, color: colors.yellow }} />
        </ButtonBase>
        <KvFormButton
          label="Update"
          labelColor={colors.white}
          width={117}
          height={40}
          onPress={() => void NavigatorExt.push(navigator, pageOf('UpdateEmployeePage'))}
        />
      </Box>
      <AfterOpening>
        <RequestStateView
          state={state}
          error={null}
          loading={{ frame: { px: '16px', mt: '16px' } }}
          loaded={(model: EmployeeDataResponseModel) => {
            // A reply without data and one with an empty allData both end as undefined here, and
            // further entries are ignored. The chaining guards data alone, so allData has to be an
            // array whenever data is present.
            const record = model.data?.allData[0];
            if (record === undefined) return <EmptyDataPicture />;
            // The 120 photo is centred in a 125 circle, leaving a gradient ring 2.5 wide around
            // it. The rows are keyed by label, so personalInfoRows must not give two rows the same
            // label.
            return (
              <>
                <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
                  <Box
                    sx={{
                      width: 125,
                      height: 125,
                      borderRadius: '50%',
                      background: `linear-gradient(135deg, ${colors.primary}, ${colors.yellow})`,
                      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <RoundPhotoWidget
                      photoUrl={record.photoUrl}
                      diameter={120}
                      background="transparent"
                      label="Employee photo"
                    />
                  </Box>
                </Box>
                <Box
                  component="ul"
                  aria-label="Personal information"
                  // Scrolls on its own: reachable by keyboard too.
                  tabIndex={0}
                  sx={{ height: height / 1.8, overflowY: 'auto', listStyle: 'none', m: 0, px: '16px', py: 0 }}
                >
                  {personalInfoRows(record).map((row) => (
                    <PersonalInfoRowView key={row.label} row={row} />
                  ))}
                </Box>
              </>
            );
          }}
        />
      </AfterOpening>
    </BackgroundPage>
  );
}
