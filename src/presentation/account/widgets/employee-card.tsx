/*
 * Draws the photo, name and position of an employee from the state of a shared bloc. The component
 * subscribes to that state and leaves the choice of what to show for each state to
 * RequestStateView, supplying only the loaded view. A missing photo is passed on as null, and a
 * missing name or position becomes a dash.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { fontWeights } from '@/core/theme/app-theme';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';

/**
 * The signed-in employee as the app-wide lookup last left him: photo, name and position. This card
 * asks for nothing itself; a failed lookup, or one without a record, draws nothing.
 */
export function EmployeeCard() {
  const state = useBlocState(useBloc(EmployeeByUserBloc));
  return (
    <RequestStateView
      state={state}
      error={null}
      loaded={(model: EmployeeResponseModel) => {
        // Only the first record counts. Absent data and an empty list both give undefined here, so
        // both end in the null return below.
        const employee = model.data?.allData[0];
        if (employee === undefined) return null;
        return (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minWidth: 0 }}>
            <Box sx={{ flexShrink: 0 }}>
              <RoundPhotoWidget
                photoUrl={employee.photoUrl ?? null}
                diameter={82}
                background="#E0E0E0"
                label="Employee photo"
              />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 18, fontWeight: fontWeights.bold }}>
                {employee.employee ?? '-'}
              </Typography>
              <Typography sx={{ fontSize: 14, color: '#757575', mt: '4px' }}>
                {employee.jobPositionName ?? '-'}
              </Typography>
            </Box>
          </Box>
        );
      }}
    />
  );
}
