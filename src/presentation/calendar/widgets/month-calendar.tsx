/*
 * Draws a calendar page as rows of seven days and reports taps, page turns and format changes to
 * the parent. The parent owns the selected day, the format and the counts, while the page on show
 * is local state that starts at focusedDay and follows it when that prop changes. The paging
 * buttons and the turn itself ask turnPage the same question, so a button is disabled exactly when
 * a turn would do nothing.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { format, isSameDay, isSameMonth, startOfDay } from 'date-fns';
import { useState } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';
import { dayKey, FORMAT_LABEL, NEXT_FORMAT, turnPage, visibleDays } from './calendar-days';
import type { CalendarFormat, CalendarRange } from './calendar-days';

export interface MonthCalendarProps {
  range: Pick<CalendarRange, 'kFirstDay' | 'kLastDay'>;
  /**
   * Compared by reference: a new Date object, even for the same day, brings the page back to it.
   */
  focusedDay: Date;
  selectedDay: Date;
  calendarFormat: CalendarFormat;
  /** Entries per "yyyy-MM-dd" day. */
  counts: ReadonlyMap<string, number>;
  /**
   * Both arguments are the tapped day; a tap on the selected day is not reported.
   */
  onDaySelected: (selected: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
  /**
   * Gets the format that follows the current one; the view changes once the parent passes it back
   * as calendarFormat.
   */
  onFormatChanged: (next: CalendarFormat) => void;
}

/** A page of days with a count badge on each day that has entries; pages turn within the range. */
export function MonthCalendar({
  range,
  focusedDay,
  selectedDay,
  calendarFormat,
  counts,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
}: MonthCalendarProps) {
  // Turning a page is the control's own business: the screen only notes the new focused day.
  const [page, setPage] = useState(focusedDay);
  // The focusedDay that page was last set from, kept so a changed prop can be told from a page the
  // user turned to.
  const [given, setGiven] = useState(focusedDay);
  // Setting state while rendering makes React run the component again at once, so the old page is
  // never painted. Storing the new prop in given makes the test false on that second run; without
  // it the renders would not end.
  if (given !== focusedDay) {
    setGiven(focusedDay);
    setPage(focusedDay);
  }

  const days = visibleDays(page, calendarFormat);
  const turn = (step: 1 | -1) => {
    // Null means the turn would leave the range; the page then stays and the parent is not told.
    const next = turnPage(page, calendarFormat, step, range);
    if (next === null) return;
    setPage(next);
    onPageChanged(next);
  };
  // Limits are cut to midnight so that a first day given as 09:30 still admits its own cell at
  // 00:00. A cell on the last day passes only if it is at midnight too.
  const first = startOfDay(range.kFirstDay);
  const last = startOfDay(range.kLastDay);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, py: 1 }}>
        <PageButton
          label="Previous page"
          onClick={() => turn(-1)}
          disabled={!turnPage(page, calendarFormat, -1, range)}
        />
        <Typography
          component="h2"
          sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: fontWeights.medium }}
        >
          {format(page, 'MMMM yyyy')}
        </Typography>
        <ButtonBase
          onClick={() => onFormatChanged(NEXT_FORMAT[calendarFormat])}
          sx={{ border: `1px solid ${colors.text}`, borderRadius: '12px', px: 1.5, py: 0.25, fontSize: 13 }}
        >
          {FORMAT_LABEL[NEXT_FORMAT[calendarFormat]]}
        </ButtonBase>
        <PageButton
          label="Next page"
          flipped
          onClick={() => turn(1)}
          disabled={!turnPage(page, calendarFormat, 1, range)}
        />
      </Stack>
      <Box
        role="grid"
        aria-label={format(page, 'MMMM yyyy')}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <Box role="row" sx={{ display: 'flex' }}>
          {days.slice(0, 7).map((day) => (
            <Typography
              key={`title-${day.getDay()}`}
              role="columnheader"
              sx={{
                flex: 1,
                textAlign: 'center',
                fontSize: 13,
                py: 0.5,
                color: day.getDay() === 0 ? colors.materialRed : colors.text,
              }}
            >
              {format(day, 'E')}
            </Typography>
          ))}
        </Box>
        {weeksOf(days).map((week) => (
          <Box
            key={dayKey(week[0]!)}
            role="row"
            // A month's weeks share the box; one or two weeks keep a row's height and leave the rest empty.
            sx={{
              display: 'flex',
              minHeight: 0,
              flex: calendarFormat === 'month' ? 1 : `0 0 ${WEEK_ROW_HEIGHT}px`,
            }}
          >
            {week.map((day) => {
              const enabled = day >= first && day <= last;
              const selected = isSameDay(day, selectedDay);
              const count = counts.get(dayKey(day)) ?? 0;
              // Only the month format greys days of neighbouring months; such a day can still be
              // tapped when it lies in the range.
              const outside = calendarFormat === 'month' && !isSameMonth(day, page);
              return (
                <Box
                  key={dayKey(day)}
                  role="gridcell"
                  aria-selected={selected}
                  sx={{ flex: 1, display: 'flex' }}
                >
                  <ButtonBase
                    disabled={!enabled}
                    onClick={() => {
                      // The tapped day becomes the focused day as well, so a parent that stores it
                      // moves the page to that day's month.
                      if (!selected) onDaySelected(day, day);
                    }}
                    sx={{ position: 'relative', flex: 1, m: '2px', borderRadius: '8px' }}
                  >
                    <Box
                      component="span"
                      sx={{
                        width: 34,
                        height: 34,
                        borderRadius: '50%',
                        display: 'grid',
                        placeItems: 'center',
                        fontSize: 14,
                        backgroundColor: selected ? colors.primary : 'transparent',
                        color: selected ? colors.white : !enabled || outside ? colors.grey : colors.text,
                      }}
                    >
                      {format(day, 'd')}
                    </Box>
                    <Box component="span" sx={visuallyHidden}>
                      {format(day, ' MMMM yyyy')}
                      {count > 0 ? ',' : ''}
                    </Box>
                    {count > 0 && (
                      <Box
                        component="span"
                        sx={{
                          position: 'absolute',
                          right: 2,
                          bottom: 2,
                          minWidth: 16,
                          height: 16,
                          px: '2px',
                          backgroundColor: colors.text,
                          color: colors.white,
                          fontSize: 10,
                          lineHeight: '16px',
                          textAlign: 'center',
                        }}
                      >
                        {count}
                        <Box component="span" sx={visuallyHidden}>
                          {count === 1 ? ' entry' : ' entries'}
                        </Box>
                      </Box>
                    )}
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Height in pixels of a week's row in any format but the month.
 */
const WEEK_ROW_HEIGHT = 56;

// Read out, not drawn: a day's full date and its entry count.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'pre',
} as const;

/**
 * Slices by sevens in order: 35 days give 5 weeks, the second holding indexes 7 to 13. Rounding up
 * never adds an empty slice, which the week[0]! above relies on.
 */
const weeksOf = (days: readonly Date[]): Date[][] =>
  Array.from({ length: Math.ceil(days.length / 7) }, (_, i) => days.slice(i * 7, i * 7 + 7));

function PageButton({
  label,
  flipped = false,
  disabled,
  onClick,
}: {
  /**
   * The icon has no text, so this is the button's accessible name.
   */
  label: string;
  /**
   * Mirrors the back chevron so that it points forward.
   */
  flipped?: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase aria-label={label} disabled={disabled} onClick={onClick} sx={{ borderRadius: '50%', p: 0.5 }}>
      <BackChevronIcon
        sx={{
          fontSize: 24,
          color: disabled ? colors.grey300 : colors.text,
          transform: flipped ? 'scaleX(-1)' : undefined,
        }}
      />
    </ButtonBase>
  );
}
