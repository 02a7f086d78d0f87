/*
 * Collects a day, two actual clock times, a description and an attachment, and sends them as one
 * attendance correction. Picking a day asks the shared schedule controller for that day; the
 * reply, once matched to the day, decides whether picked times count on submit. A single picker
 * value drives the dialogs, so opening one rules out the others. Submitting hands the write hook a
 * check and a builder that work on the same snapshot of values, and success replaces the form with
 * the attendance screen.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import {
  GetScheduleByDateBloc,
  GetScheduleByDateEvent,
  GetScheduleByDateState,
} from '@/presentation/schedule/bloc/get-schedule-by-date/get-schedule-by-date-bloc';
import {
  CreateAttendanceRequestBloc,
  CreateAttendanceRequestEvent,
} from '../bloc/create-attendance-request/create-attendance-request-bloc';
import { buildAttendanceRequest, firstFailedCheck } from '../widgets/attendance-request-submit';
import { AttachmentPickerField } from '@/core/widgets/attachments/attachment-picker-field';
import { DayPickerDialog, TimeEntryDialog } from '@/core/widgets/date-pickers';
import type { PickedTime } from '@/core/widgets/date-pickers';
import { formDateToYmd } from '../widgets/attendance-request-texts';
import { CorrectionScheduleBlock, showsTimeBoxes } from '../widgets/correction-schedule-block';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

// Names no day: the reply replaces whatever schedule an earlier screen left in the shared controller.
const NO_DAY = 'ffffffff';

/**
 * One value instead of three flags, so two dialogs cannot be open together; null means all are
 * closed.
 */
type OpenPicker = 'day' | 'checkIn' | 'checkOut' | null;

/** Files an attendance correction for one day, with that day's schedule beside the picked times. */
export function AttendanceRequestFormPage() {
  const navigator = useNavigator();
  const scheduleBloc = useBloc(GetScheduleByDateBloc);
  const createBloc = useBloc(CreateAttendanceRequestBloc);
  const schedule = useBlocState(scheduleBloc);

  // The day last asked about, as the same string the event carries. It starts at NO_DAY so the
  // reply to the opening request also counts as this form's own.
  const [askedDay, setAskedDay] = useState(NO_DAY);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [checkIn, setCheckIn] = useState<PickedTime | null>(null);
  const [checkOut, setCheckOut] = useState<PickedTime | null>(null);
  const [picker, setPicker] = useState<OpenPicker>(null);
  useEffect(() => {
    scheduleBloc.add(GetScheduleByDateEvent.getScheduleByDateEvent(NO_DAY));
  }, [scheduleBloc]);

  // Replaces the form instead of stacking on it, so neither a sent nor an abandoned form is left
  // underneath.
  const toAttendance = () => void NavigatorExt.pushReplacement(navigator, pageOf('AttendancePage'));

  const write = useRequestWrite(createBloc, { onSuccess: toAttendance });

  // Only a reply for the day this form asked about is its schedule.
  const shownSchedule = answersDay(schedule, askedDay) ? schedule : GetScheduleByDateState.initial();
  const timesShown = showsTimeBoxes(shownSchedule);
  const dateText = pickedDate === null ? '' : toFormattedDate(pickedDate);

  const pickDay = (day: Date) => {
    setPicker(null);
    setPickedDate(day);
    const ymd = formDateToYmd(toFormattedDate(day));
    if (ymd === null) return;
    // Must be the exact string put in the event below, because answersDay compares the two for
    // equality.
    setAskedDay(ymd);
    scheduleBloc.add(GetScheduleByDateEvent.getScheduleByDateEvent(ymd));
  };

  const onSubmit = () => {
    // Picked times stay in state when the day changes. If the new day's schedule shows no time
    // boxes, both go out as null, so a time the user can no longer see is not submitted.
    const values = {
      dateText,
      description,
      file,
      checkIn: timesShown ? checkIn : null,
      checkOut: timesShown ? checkOut : null,
    };
    // Both callbacks close over the values above, so what passes the check is what gets built,
    // even if a field changes meanwhile. The hook supplies the employee id when it calls build.
    write.submit({
      check: () => firstFailedCheck(values),
      build: (employeeId) => {
        const { file: picked } = values;
        // Narrows the file to non-null for the request builder; without a file no event is built.
        if (picked === null) return null;
        return CreateAttendanceRequestEvent.createAttendanceRequestEvent(
          buildAttendanceRequest({ ...values, file: picked }, employeeId),
        );
      },
    });
  };

  return (
    <RequestFormFrame
      screenName="Attendance request"
      kind="Attendance"
      onBack={toAttendance}
      sending={write.busy}
      onSubmit={onSubmit}
    >
      <KvDayField text={dateText} onOpen={() => setPicker('day')} />
      <CorrectionScheduleBlock
        state={shownSchedule}
        checkIn={checkIn}
        checkOut={checkOut}
        onTapCheckIn={() => setPicker('checkIn')}
        onTapCheckOut={() => setPicker('checkOut')}
      />
      <Box sx={{ mt: '16px' }}>
        <KvFormArea value={description} onChange={setDescription} label="Description" lines={2} required />
      </Box>
      <Typography sx={{ fontSize: 14, mt: '16px', mb: '4px' }}>Attachment</Typography>
      <AttachmentPickerField value={file} onChange={setFile} />
      <DayPickerDialog
        open={picker === 'day'}
        initial={pickedDate ?? new Date()}
        onCancel={() => setPicker(null)}
        onPick={pickDay}
      />
      <TimeEntryDialog
        open={picker === 'checkIn' || picker === 'checkOut'}
        title={picker === 'checkOut' ? 'Actual Clock Out' : 'Actual Clock In'}
        onCancel={() => setPicker(null)}
        onPick={(time) => {
          // One dialog serves both times, so the open picker tells which to set. It is this
          // render's constant, and closing the dialog below does not change it here.
          if (picker === 'checkOut') setCheckOut(time);
          else setCheckIn(time);
          setPicker(null);
        }}
      />
    </RequestFormFrame>
  );
}

function answersDay(state: GetScheduleByDateState, day: string): boolean {
  // Loading is accepted without looking at its day, and states other than loaded and error are
  // turned down, which makes the caller fall back to the initial state.
  if (state.type !== 'loaded' && state.type !== 'error') return state.type === 'loading';
  const asked = state.request;
  // A loaded or failed reply must carry the asked day: if 6 May is picked and then 7 May, a late
  // reply for 6 May is ignored. The type test comes before the cast so that the date is read from
  // a by-date event, and a missing request gives false.
  return asked?.type === 'getScheduleByDateEvent' && (asked as GetScheduleByDateEvent).date === day;
}
