import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { AppDialog } from './app-overlays';

/** An hour and minute of the day. */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

// The days the forms' calendars offer, birth dates long past included.
const FORM_FIRST_DAY = new Date(1900, 0, 1);
const FORM_LAST_DAY = new Date(2101, 0, 1);

interface DayPickerDialogProps {
  readonly open: boolean;
  /** 1 January 1900 unless given. */
  readonly firstDay?: Date;
  /** 1 January 2101 unless given. */
  readonly lastDay?: Date;
  /** The day the calendar opens on. */
  readonly initial: Date;
  readonly onCancel: () => void;
  readonly onPick: (day: Date) => void;
}

/** A calendar to pick one day between `firstDay` and `lastDay`; the back key cancels it. */
export function DayPickerDialog({
  open,
  firstDay = FORM_FIRST_DAY,
  lastDay = FORM_LAST_DAY,
  ...calendar
}: DayPickerDialogProps) {
  return (
    <AppDialog
      open={open}
      onCancel={calendar.onCancel}
      slotProps={{ paper: { 'aria-label': 'Select date' } }}
    >
      {open ? <DayCalendar {...calendar} firstDay={firstDay} lastDay={lastDay} /> : null}
    </AppDialog>
  );
}

function DayCalendar({
  initial,
  firstDay,
  lastDay,
  onCancel,
  onPick,
}: Omit<DayPickerDialogProps, 'open'> & { readonly firstDay: Date; readonly lastDay: Date }) {
  // The day it opened on stays its starting day while it is open.
  const [start] = useState(initial);
  const [day, setDay] = useState<Date | null>(initial);
  // Our own OK: the picker's accept does not fire for the day it opened on, and that day is a choice too.
  const accept = () => {
    if (day !== null && isValid(day)) onPick(day);
    else onCancel();
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={start}
        minDate={firstDay}
        maxDate={lastDay}
        slotProps={{ actionBar: { actions: [] } }}
        onChange={setDay}
      />
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={accept}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

interface TimeEntryDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly onCancel: () => void;
  readonly onPick: (time: PickedTime) => void;
}

/** A typed-in time of day, starting at the time it opens; the back key cancels it. */
export function TimeEntryDialog({ open, title, onCancel, onPick }: TimeEntryDialogProps) {
  return (
    <AppDialog open={open} onCancel={onCancel} slotProps={{ paper: { 'aria-label': title } }}>
      {/* Mounted per opening, so each one starts at the current time. */}
      {open ? <TimeEntry title={title} onCancel={onCancel} onPick={onPick} /> : null}
    </AppDialog>
  );
}

function TimeEntry({ title, onCancel, onPick }: Omit<TimeEntryDialogProps, 'open'>) {
  const [value, setValue] = useState<Date | null>(() => new Date());
  const readable = value !== null && isValid(value);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TimeField
          label="Time"
          value={value}
          onChange={setValue}
          ampm={false}
          format="HH:mm"
          autoFocus
          sx={{ mt: '8px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button
          disabled={!readable}
          onClick={() => {
            if (readable) onPick({ hour: value.getHours(), minute: value.getMinutes() });
          }}
        >
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
