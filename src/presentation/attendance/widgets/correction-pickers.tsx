/*
 * Two dialogs for an attendance correction, one to pick a day from a calendar and one to type a
 * time of day. Each mounts its inner component only while it is open, so the state kept inside is
 * dropped on closing and made anew on the next opening. Results leave through onPick and dismissal
 * through onCancel; neither closes the dialog by itself, so the parent has to change open.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import type { PickedTime } from './attendance-request-submit';

/**
 * Months count from 0 in this constructor, so this and the day below are both 1 January, at local
 * midnight.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

interface DayPickerDialogProps {
  readonly open: boolean;
  /** The day the calendar opens on. */
  readonly initial: Date;
  readonly onCancel: () => void;
  readonly onPick: (day: Date) => void;
}

/** The calendar of the correction day, 1 January 1900 to 1 January 2101. */
export function DayPickerDialog({ open, ...calendar }: DayPickerDialogProps) {
  return (
    <Dialog open={open} onClose={calendar.onCancel} slotProps={{ paper: { 'aria-label': 'Select date' } }}>
      {open ? <DayCalendar {...calendar} /> : null}
    </Dialog>
  );
}

function DayCalendar({ initial, onCancel, onPick }: Omit<DayPickerDialogProps, 'open'>) {
  // The day it opened on stays its starting day while it is open.
  const [start] = useState(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={start}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        onCancel={onCancel}
        onAccept={(day) => {
          // Accepting without a usable day counts as cancelling, so onPick receives valid dates
          // only.
          if (day !== null && isValid(day)) onPick(day);
          else onCancel();
        }}
      />
    </LocalizationProvider>
  );
}

interface TimeEntryDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly onCancel: () => void;
  readonly onPick: (time: PickedTime) => void;
}

/** A typed-in time of day, starting at the time it opens. */
export function TimeEntryDialog({ open, title, onCancel, onPick }: TimeEntryDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} slotProps={{ paper: { 'aria-label': title } }}>
      {/* Mounted per opening, so each one starts at the current time. */}
      {open ? <TimeEntry title={title} onCancel={onCancel} onPick={onPick} /> : null}
    </Dialog>
  );
}

function TimeEntry({ title, onCancel, onPick }: Omit<TimeEntryDialogProps, 'open'>) {
  // The initializer runs once per mount, so a later render does not replace what is being typed
  // with the current time.
  const [value, setValue] = useState<Date | null>(() => new Date());
  // The value can be null or an invalid Date while the field is empty or half typed; both turn the
  // OK button off.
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
            // The test also narrows value to a Date for the compiler. Only the time of day is
            // handed over: 14:05 becomes hour 14, minute 5, and the date part is dropped.
            if (readable) onPick({ hour: value.getHours(), minute: value.getMinutes() });
          }}
        >
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
