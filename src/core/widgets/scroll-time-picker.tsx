/*
 * Lets the user pick an hour and a minute on two scrolling wheels, alone or in a bottom sheet.
 * Scroll position and chosen number are tied by one rule: item n is centred when scrollTop is n
 * times the item height. Scrolling turns position into a number, while taps and arrow keys set the
 * position and report the number themselves. The picker holds both numbers until "Done", then
 * reports them one by one; the sheet collects the two and passes them on in a single call.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { colors, fontWeights } from '../theme/app-theme';
import { AppSheet } from './app-overlays';

/** The height of one wheel item, in CSS pixels; the wheels snap to whole items. */
export const WHEEL_ITEM_HEIGHT = 40;
// Items in sight: the centre one and two on either side.
const VISIBLE = 5;
/**
 * Space above the first and below the last item, so that both can reach the centre: (5 - 1) / 2 *
 * 40 = 80. At scrollTop 0, item 0 spans 80 to 120 in a box 200 high, which is its middle.
 */
const PAD = ((VISIBLE - 1) / 2) * WHEEL_ITEM_HEIGHT;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Holds n within 0 to count - 1, so clamp(40, 24) gives 23 and clamp(-1, 24) gives 0. The count
 * must be at least 1.
 */
const clamp = (n: number, count: number) => Math.min(Math.max(n, 0), count - 1);

interface WheelProps {
  readonly label: string;
  /** Items 0 to count - 1. */
  readonly count: number;
  /**
   * The highlighted item. The wheel does not scroll when this changes from outside, so the owner
   * should pass back what onChange reported.
   */
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * A snapping wheel of two-digit numbers: the item at its centre is its value. Turned by scrolling,
 * by a tap on an item or by the arrow keys.
 */
export function NumberWheel({ label, count, value, onChange }: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  // Two wheels share a page, so the option ids need a prefix of their own for
  // aria-activedescendant to point at the right item.
  const id = useId();

  const bringToCentre = (index: number) => {
    const el = box.current;
    if (el !== null) el.scrollTop = index * WHEEL_ITEM_HEIGHT;
  };

  // Reports the number directly instead of waiting for a scroll event, which does not come when
  // the position stays the same. At either end it may report the current value again.
  const choose = (index: number) => {
    const next = clamp(index, count);
    bringToCentre(next);
    onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Any other key gives undefined and keeps its usual effect in the browser.
    const step = { ArrowUp: -1, ArrowDown: 1 }[event.key];
    if (step === undefined) return;
    // Stops the browser's own arrow-key scrolling, which would move the wheel on top of the step
    // taken here.
    event.preventDefault();
    choose(value + step);
  };

  return (
    <Box
      ref={box}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${id}-${value}`}
      onKeyDown={onKeyDown}
      onScroll={(event) => {
        // Rounds to the nearest item: 290 / 40 = 7.25 gives 7, and 300 / 40 = 7.5 gives 8. The
        // clamp covers positions beyond the last item.
        const index = clamp(Math.round(event.currentTarget.scrollTop / WHEEL_ITEM_HEIGHT), count);
        // Many scroll events arrive while one item passes, and only a change of item is reported.
        if (index !== value) onChange(index);
      }}
      sx={{
        height: VISIBLE * WHEEL_ITEM_HEIGHT,
        width: 72,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        py: `${PAD}px`,
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === value}
          onClick={() => choose(index)}
          sx={{
            height: WHEEL_ITEM_HEIGHT,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '8px',
            cursor: 'pointer',
            fontSize: 20,
            color: index === value ? colors.blueAccent : colors.black,
            bgcolor: index === value ? colors.blueAccentLight : 'transparent',
          }}
        >
          {pad2(index)}
        </Box>
      ))}
    </Box>
  );
}

interface ScrollTimePickerProps {
  readonly onHour: (hour: number) => void;
  readonly onMinute: (minute: number) => void;
  /** Runs after the two callbacks when "Done" is tapped. */
  readonly onDone: () => void;
  readonly onCancel: () => void;
}

/**
 * An hour (0-23) and minute (0-59) wheel side by side with a summary line. Both start at 0 each
 * time it is made; "Done" hands the hour, then the minute, to their callbacks.
 */
export function ScrollTimePicker({ onHour, onMinute, onDone, onCancel }: ScrollTimePickerProps) {
  // Zero agrees with a new wheel's scrollTop of 0. Another starting value would also need the
  // wheel scrolled to it, as nothing does that on mount.
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '12px' }}>
        <NumberWheel label="Hours" count={24} value={hour} onChange={setHour} />
        <Typography aria-hidden sx={{ fontSize: 24, fontWeight: fontWeights.bold }}>
          :
        </Typography>
        <NumberWheel label="Minutes" count={60} value={minute} onChange={setMinute} />
      </Box>
      <Typography role="status" sx={{ textAlign: 'center', mt: '12px', whiteSpace: 'pre' }}>
        {`${pad2(hour)} Hours  ${pad2(minute)} Minutes`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '12px' }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button
          variant="contained"
          onClick={() => {
            // onDone must stay last: the sheet reads in it what the two calls before it have
            // stored.
            onHour(hour);
            onMinute(minute);
            onDone();
          }}
        >
          Done
        </Button>
      </Box>
    </Box>
  );
}

interface TimePickerSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly onCancel: () => void;
  /**
   * Gets both numbers in one call; closing the sheet is left to the owner, through open.
   */
  readonly onPick: (hour: number, minute: number) => void;
}

/** A bottom sheet holding a fresh `ScrollTimePicker` under its title; the back key cancels it. */
export function TimePickerSheet({ open, title, onCancel, onPick }: TimePickerSheetProps) {
  return (
    <AppSheet
      open={open}
      onCancel={onCancel}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, px: '20px', pb: '20px' },
        },
      }}
    >
      {open ? <SheetBody title={title} onCancel={onCancel} onPick={onPick} /> : null}
    </AppSheet>
  );
}

/**
 * Mounted only while the sheet is open, so each opening gets new wheels, new numbers and a new run
 * of the focus effect.
 */
function SheetBody({ title, onCancel, onPick }: Omit<TimePickerSheetProps, 'open'>) {
  // A ref rather than state, because onDone reads the numbers within the same tap that wrote them,
  // before any redraw.
  const picked = useRef({ hour: 0, minute: 0 });
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The first listbox in the sheet is the hour wheel, so the arrow keys turn it as soon as the
    // sheet opens.
    sheet.current?.querySelector<HTMLElement>('[role="listbox"]')?.focus();
  }, []);
  return (
    <Box ref={sheet}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: colors.grey,
          mx: 'auto',
          mt: '10px',
          mb: '12px',
        }}
      />
      <Typography component="h2" sx={{ fontWeight: fontWeights.bold, fontSize: 16, mb: '8px' }}>
        {title}
      </Typography>
      <ScrollTimePicker
        onHour={(hour) => (picked.current.hour = hour)}
        onMinute={(minute) => (picked.current.minute = minute)}
        onDone={() => onPick(picked.current.hour, picked.current.minute)}
        onCancel={onCancel}
      />
    </Box>
  );
}
