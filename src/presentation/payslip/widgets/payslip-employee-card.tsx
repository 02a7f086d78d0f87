/*
 * Draws the employee band from the state of the shared EmployeeByUserBloc. RequestStateView picks
 * what to show for that state and calls the loaded callback with the model, from which the first
 * employee is taken. Sizes come partly from the caller, so the band can follow the width of the
 * screen it stands on.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import { employeeCardName } from './payslip-texts';

/**
 * The signed-in employee on an accent band: name, position and photo, as the app-wide lookup last
 * left them. It asks for nothing itself.
 */
export function PayslipEmployeeCard({ width, nameSize }: { width: number; nameSize: number }) {
  // Adds no event, so the card stays without an employee until some other code has asked this bloc
  // for one.
  const state = useBlocState(useBloc(EmployeeByUserBloc));
  return (
    <RequestStateView
      state={state}
      error={null}
      loaded={(model) => {
        // Missing data and an empty list both end as undefined here, and then no band is drawn at
        // all.
        const employee = model.data?.allData[0];
        if (employee === undefined) return null;
        // The padding follows the given width, while the photo keeps its 64 pixels: a width of 400
        // gives 9.6px at the sides and 2px above and below. A null position shows "-", but an
        // empty one stays blank, whereas employeeCardName turns an empty name into "-" too.
        return (
          <Box
            sx={{
              ml: '40px',
              mt: '12px',
              bgcolor: colors.primary,
              borderRadius: '50px 0 0 50px',
              px: `${0.024 * width}px`,
              py: `${0.005 * width}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: '8px',
            }}
          >
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  color: colors.white,
                  fontWeight: fontWeights.bold,
                  fontSize: nameSize,
                  overflowWrap: 'anywhere',
                }}
              >
                {employeeCardName(employee.employee)}
              </Typography>
              <Typography sx={{ color: colors.white, fontSize: 12, overflowWrap: 'anywhere' }}>
                {employee.jobPositionName ?? '-'}
              </Typography>
            </Box>
            <Box sx={{ flexShrink: 0 }}>
              <RoundPhotoWidget
                photoUrl={employee.photoUrl ?? null}
                diameter={64}
                ringWidth={4}
                background={colors.white}
                label="Employee photo"
              />
            </Box>
          </Box>
        );
      }}
    />
  );
}
