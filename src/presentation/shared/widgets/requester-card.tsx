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

/** Who filed a request: looked up when the card first shows, drawn once the answer is for him. */
export function RequesterCard({ employeeId }: { employeeId: number | null | undefined }) {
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
        bgcolor: colors.primary,
        borderRadius: '12px',
        px: '20px',
        py: '16px',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ color: colors.white, fontWeight: fontWeights.bold, fontSize: 18, overflowWrap: 'anywhere' }}
        >
          {takeCharacters(employee.employee ?? '-', NAME_LENGTH)}
        </Typography>
        <Typography sx={{ color: colors.white, fontSize: 13, overflowWrap: 'anywhere' }}>
          {employee.jobPositionName ?? '-'}
        </Typography>
      </Box>
      <RoundPhotoWidget
        photoUrl={employee.photoUrl ?? null}
        diameter={64}
        background={colors.grey}
        ringWidth={2}
        label="Requester photo"
      />
    </Box>
  );
}
