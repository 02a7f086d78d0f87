/*
 * Draws the part of a correction request that depends on the schedule of the picked day. The
 * schedule state decides what appears: a shimmer while loading, a prompt before a day is chosen or
 * after an error, and otherwise the shift with two tappable time boxes. Picked times are owned by
 * the parent and come in as props; a tap only calls back, and the new time returns through the
 * next render.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { assetUrl } from '@/core/theme/app-assets';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { fieldBoxSx } from '@/core/widgets/kv-field-box';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import type { GetScheduleByDateState } from '@/presentation/schedule/bloc/get-schedule-by-date/get-schedule-by-date-bloc';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { PickedTime } from './attendance-request-submit';
import { formatNumber, getHour, getHourFromString, getMinute } from './attendance-request-texts';

interface ScheduleBlockProps {
  readonly state: GetScheduleByDateState;
  readonly checkIn: PickedTime | null;
  readonly checkOut: PickedTime | null;
  readonly onTapCheckIn: () => void;
  readonly onTapCheckOut: () => void;
}

/** Whether the block shows the two time boxes: only then do picked times belong to the request. */
export function showsTimeBoxes(state: GetScheduleByDateState): boolean {
  // This must stay in step with the branches of CorrectionScheduleBlock: the boxes are drawn in
  // its loaded branch alone, even when that day has no schedule entry.
  return state.type === 'loaded';
}

/** The picked day's shift and times, and the two boxes where the corrected times are picked. */
export function CorrectionScheduleBlock({ state, ...times }: ScheduleBlockProps) {
  return state.when({
    loading: () => <ShimmerLoading />,
    initial: () => <SelectDateFirst />,
    // A failed lookup shows the same prompt as no lookup at all, so the user is led to pick a day
    // again.
    error: () => <SelectDateFirst />,
    loaded: (model) => {
      // Only the first entry of the day is used. With no data or an empty list this is undefined:
      // the shift rows are left out, but the time boxes stay, so times can still be picked.
      const entry = model.data?.allData[0];
      return (
        <Box sx={{ mt: '16px' }}>
          {entry === undefined ? null : <ShiftRows entry={entry} />}
          <TimeBoxes entry={entry} {...times} />
        </Box>
      );
    },
  });
}

function SelectDateFirst() {
  return <Typography sx={{ textAlign: 'center', my: '24px' }}>Select Date First</Typography>;
}

function ShiftRows({ entry }: { entry: AllDatumSchedule }) {
  return (
    <>
      <Typography sx={{ fontSize: 14, mb: '4px' }}>Shift</Typography>
      <Box sx={{ ...fieldBoxSx, px: '12px', py: '12px', bgcolor: colors.inputFill }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{entry.shift ?? '-'}</Typography>
      </Box>
      <Box
        aria-label="Shift times"
        sx={{
          ...fieldBoxSx,
          mt: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          py: '12px',
          bgcolor: colors.white,
        }}
      >
        <ShiftTime
          picture="images/clock-in-blue.png"
          alt="Shift start"
          text={getHourFromString(entry.dateStart)}
        />
        <Box sx={{ width: '2px', alignSelf: 'stretch', bgcolor: colors.blue }} />
        <ShiftTime
          picture="images/clock-out-red.png"
          alt="Shift end"
          text={getHourFromString(entry.dateStop)}
        />
      </Box>
    </>
  );
}

/**
 * The template type accepts only paths that begin with images/, so a wrong folder fails at compile
 * time.
 */
function ShiftTime({ picture, alt, text }: { picture: `images/${string}`; alt: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <img src={assetUrl(picture)} alt={alt} width={28} height={28} />
      <Typography sx={{ fontWeight: fontWeights.semiBold }}>{text}</Typography>
    </Box>
  );
}

/**
 * Gives the hour and minute texts of one box. A picked time wins over the recorded one: with hour
 * 9, minute 30 picked and another time recorded, 9 and 30 are formatted and the recorded text is
 * not looked at. Dashes appear when there is neither.
 */
function shownTime(picked: PickedTime | null, recorded: string | null | undefined): [string, string] {
  if (picked !== null) return [formatNumber(picked.hour), formatNumber(picked.minute)];
  // Undefined is tested as well as null because the callers read through entry?., which gives
  // undefined on a day without an entry.
  if (recorded !== null && recorded !== undefined) return [getHour(recorded), getMinute(recorded)];
  return ['--', '--'];
}

function TimeBoxes({
  entry,
  checkIn,
  checkOut,
  onTapCheckIn,
  onTapCheckOut,
}: Omit<ScheduleBlockProps, 'state'> & { entry: AllDatumSchedule | undefined }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
      <TimeBox label="Actual Clock In" time={shownTime(checkIn, entry?.realCheckIn)} onTap={onTapCheckIn} />
      <TimeBox
        label="Actual Clock Out"
        time={shownTime(checkOut, entry?.realCheckOut)}
        onTap={onTapCheckOut}
      />
    </Box>
  );
}

function TimeBox({ label, time, onTap }: { label: string; time: [string, string]; onTap: () => void }) {
  const [hour, minute] = time;
  const part = { ...fieldBoxSx, px: '10px', py: '6px', bgcolor: colors.inputFill, minWidth: 36 };
  // The label and both number boxes form a single button, so a tap on the hour or the minute does
  // the same thing.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
    >
      <Typography sx={{ fontSize: 14, mb: '4px' }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={part}>{hour}</Box>
        <Typography component="span">:</Typography>
        <Box sx={part}>{minute}</Box>
      </Box>
    </ButtonBase>
  );
}
