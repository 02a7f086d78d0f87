import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBlocState } from '@/core/di/bloc-providers';
import { assetUrl } from '@/core/theme/app-assets';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showTime } from '@/core/utils/server-date';
import { RequestStateView } from '@/core/widgets/request-state-view';
import type {
  GetAttendanceByIdBloc,
  GetAttendanceByIdEvent,
} from '@/presentation/attendance/bloc/get-attendance-by-id/get-attendance-by-id-bloc';
import { clockTexts } from './clock-texts';

export const boldText = { fontSize: 15, fontWeight: fontWeights.bold } as const;

/** A clock picture with, under it, the shift time when there is one. */
export function ShiftMark({
  picture,
  time,
  color = colors.primary,
}: {
  picture: 'images/clock-in-blue.png' | 'images/clock-out-red.png';
  time?: string;
  color?: string;
}) {
  return (
    <Stack sx={{ alignItems: 'center', minWidth: 44 }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: 30 }} />
      {time !== undefined && (
        <Typography sx={{ fontSize: 12, fontWeight: fontWeights.bold, color }}>{time}</Typography>
      )}
    </Stack>
  );
}

/** One row under the location: a clock picture, then what belongs beside it. */
export function ClockOutRow({ mark, children }: { mark: ReactNode; children?: ReactNode }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: '16px', px: '20px' }}>
      {mark}
      {children}
    </Stack>
  );
}

/**
 * The open record's clock-in time, drawn only from the reply to this screen's own request: the
 * shimmer while loading, "Clock In" without a check-in, nothing otherwise.
 */
export function ClockInTimeBox({
  bloc,
  request,
}: {
  bloc: GetAttendanceByIdBloc;
  request: GetAttendanceByIdEvent;
}) {
  const state = useBlocState(bloc);
  return (
    <Box data-testid="clock-in-time" sx={{ width: 150, height: 30, display: 'flex', alignItems: 'center' }}>
      <RequestStateView
        state={state}
        // The shared placeholder is a list of rows; here one bar fills the 30 by 30 box.
        loading={{
          height: 30,
          rowHeight: 30,
          rows: 1,
          frame: { width: 30, height: 30, '& > div > div': { p: 0, minHeight: 0 } },
        }}
        error={null}
        loaded={(model) => {
          const row = isAnswerTo(state, request) ? model.data?.allData[0] : undefined;
          if (row === undefined) return null;
          const text = row.checkIn === null ? clockTexts.clockIn : `Clock In at ${showTime(row.checkIn)}`;
          return <Typography sx={boldText}>{text}</Typography>;
        }}
      />
    </Box>
  );
}
