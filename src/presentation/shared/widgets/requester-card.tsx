import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  GetEmployeeRequestByEmployeeIdBloc,
  GetEmployeeRequestByEmployeeIdEvent,
} from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import type { GetEmployeeRequestByEmployeeIdState } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import type { AllDatumEmployee } from '@/presentation/profile/model/models/response/employee-response-model';
import { takeCharacters } from '@/core/utils/graphemes';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';

const NAME_LENGTH = 15;
const BAND_INDENT = 40;
const BAND_RADIUS = 50;

/**
 * The employee a lookup state shows for this record: only a loaded reply to a lookup of this very
 * employee counts, so a card never shows the requester of another screen's record.
 */
export function requesterOf(
  state: GetEmployeeRequestByEmployeeIdState,
  employeeId: number,
): AllDatumEmployee | null {
  const asked = state.request;
  const forThisRecord =
    asked?.type === 'getEmployeeRequestByEmployeeIdEvent' &&
    (asked as GetEmployeeRequestByEmployeeIdEvent).employeeId === employeeId;
  return state.maybeWhen({
    loaded: (model) => (forThisRecord ? (model.data?.allData[0] ?? null) : null),
    orElse: () => null,
  });
}

type RequesterCardProps = {
  employeeId: number | null | undefined;
  /** Shown for an absent name or job position. */
  absentText?: string;
};

/**
 * Who filed a request: looked up when the card first shows, drawn once the answer is for him. The
 * band starts 40 in from the left of its container and runs to its right edge, so it belongs in a
 * slot as wide as the screen.
 */
export function RequesterCard({ employeeId, absentText = '-' }: RequesterCardProps) {
  const bloc = useBloc(GetEmployeeRequestByEmployeeIdBloc);
  const state = useBlocState(bloc);
  const id = employeeId ?? 0;

  useEffect(() => {
    bloc.add(GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(id));
  }, [bloc, id]);

  if (state.type === 'loading') return <ShimmerLoading />;
  const employee = requesterOf(state, id);
  if (employee === null) return null;
  return (
    <Box
      aria-label="Requester"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        ml: `${BAND_INDENT}px`,
        bgcolor: colors.primary,
        borderRadius: `${BAND_RADIUS}px 0 0 ${BAND_RADIUS}px`,
        pl: '30px',
        pr: '20px',
        py: '12px',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ color: colors.white, fontWeight: fontWeights.bold, fontSize: 18, overflowWrap: 'anywhere' }}
        >
          {takeCharacters(employee.employee ?? absentText, NAME_LENGTH)}
        </Typography>
        <Typography sx={{ color: colors.white, fontSize: 12, overflowWrap: 'anywhere' }}>
          {employee.jobPositionName ?? absentText}
        </Typography>
      </Box>
      <RoundPhotoWidget
        photoUrl={employee.photoUrl ?? null}
        diameter={64}
        background={colors.grey}
        ringWidth={4}
        label="Requester photo"
      />
    </Box>
  );
}
