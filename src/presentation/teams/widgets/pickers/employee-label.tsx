import { Box, Typography } from '@mui/material';
import { colors } from '@/core/theme/app-theme';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import type { GetEmployeeByRequestEmployeeIdState } from '@/presentation/teams/bloc/get-employee-by-request-employee-id/get-employee-by-request-employee-id-bloc';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';

/** The states of either by-id controller: the label reads the same four cases of both. */
// The twin controller's union has the same shape, so one type serves both.
export type EmployeeLabelState = GetEmployeeByRequestEmployeeIdState;

/** The name of the first record of a loaded reply; the empty text otherwise. */
export function employeeLabelText(state: EmployeeLabelState): string {
  return state.maybeWhen({
    loaded: (model: EmployeeResponseModel) => model.data?.allData[0]?.employee ?? '',
    orElse: () => '',
  });
}

/** The employee picker's face: a shimmer while the chosen employee's record loads, else his name. */
export function EmployeeLabel({ state }: { state: EmployeeLabelState }) {
  if (state.type === 'loading')
    return (
      <Box sx={{ width: 160 }}>
        <ShimmerLoading />
      </Box>
    );
  return (
    <Typography data-testid="employee-label" sx={{ color: colors.text, minWidth: 20, minHeight: '1.5em' }}>
      {employeeLabelText(state)}
    </Typography>
  );
}
