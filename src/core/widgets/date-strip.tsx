import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { enUS } from 'date-fns/locale';
import { format } from 'date-fns';
import { colors, fontWeights } from '../theme/app-theme';
import { chosenDayText, monthCells, monthSteps, shownMonthText, stepMonth } from './date-strip-days';
import type { DayCell, StripMonth } from './date-strip-days';
import { BackChevronIcon, ForwardChevronIcon } from './kv-icons';

const CELL = 56;
const GAP = 8;
const dark = '#0D0C0D';
const weekdayGrey = '#8F8F8F';
const plainFrame = '#F2F2F2';
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface DateStripProps {
  /** The day chosen at first; the strip opens on its month with it at the left edge. */
  readonly initialDate: Date;
  readonly activeColor: string;
  /** Called with the tapped day (local midnight). Switching the month calls nothing. */
  readonly onDateChange: (day: Date) => void;
  /** The phone's today, framed when not chosen. */
  readonly today?: Date;
}

/**
 * A row of the days of one month of the current year under a header with the chosen day and a
 * month switcher. Any day may be chosen, past or future.
 */
export function DateStrip({ initialDate, activeColor, onDateChange, today = new Date() }: DateStripProps) {
  const [chosen, setChosen] = useState(initialDate);
  const [shown, setShown] = useState<StripMonth>(() => ({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  }));
  const row = useRef<HTMLDivElement>(null);
  const steps = monthSteps(shown);
  const cells = monthCells(shown, chosen, today);

  // A month opens at its start, the first one at the initial day.
  const opened = useRef(false);
  useLayoutEffect(() => {
    const box = row.current;
    if (box === null) return;
    const first = !opened.current;
    opened.current = true;
    box.scrollLeft = first ? (initialDate.getDate() - 1) * (CELL + GAP) : 0;
    // Only a month switch moves the row; the initial day is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial day places the first month only
  }, [shown]);

  const choose = (cell: DayCell) => {
    setChosen(cell.day);
    onDateChange(cell.day);
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
        <Typography
          aria-live="polite"
          sx={{ fontSize: 14, fontWeight: fontWeights.bold, color: colors.text }}
        >
          {chosenDayText(chosen)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label="Previous month"
            disabled={!steps.back}
            onClick={() => setShown((month) => stepMonth(month, -1))}
            size="small"
          >
            <BackChevronIcon sx={{ fontSize: 18 }} />
          </IconButton>
          <Typography
            sx={{
              fontSize: 14,
              fontWeight: fontWeights.bold,
              color: colors.text,
              minWidth: 36,
              textAlign: 'center',
            }}
          >
            {shownMonthText(shown)}
          </Typography>
          <IconButton
            aria-label="Next month"
            disabled={!steps.forward}
            onClick={() => setShown((month) => stepMonth(month, 1))}
            size="small"
          >
            <ForwardChevronIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Box>
      <Box
        ref={row}
        role="group"
        aria-label="Days"
        sx={{ display: 'flex', gap: `${GAP}px`, overflowX: 'auto', overscrollBehavior: 'contain', pb: '4px' }}
      >
        {cells.map((cell) => (
          <DayButton key={cell.number} cell={cell} activeColor={activeColor} onChoose={choose} />
        ))}
      </Box>
    </Box>
  );
}

function DayButton({
  cell,
  activeColor,
  onChoose,
}: {
  cell: DayCell;
  activeColor: string;
  onChoose: (cell: DayCell) => void;
}) {
  const chosen = cell.kind === 'chosen';
  const frame = chosen ? activeColor : cell.kind === 'today' ? activeColor : plainFrame;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => onChoose(cell)}
      sx={{
        flex: `0 0 ${CELL}px`,
        width: CELL,
        height: CELL,
        borderRadius: '12px',
        border: `1px solid ${frame}`,
        bgcolor: chosen ? activeColor : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Typography
        sx={{
          fontSize: cell.kind === 'today' ? 20 : 18,
          lineHeight: 1.1,
          fontWeight: cell.kind === 'plain' ? fontWeights.regular : fontWeights.bold,
          color: cell.kind === 'plain' ? colors.text : dark,
        }}
      >
        {cell.number}
      </Typography>
      <Typography sx={{ fontSize: 12, lineHeight: 1.1, color: chosen ? dark : weekdayGrey }}>
        {cell.weekday}
      </Typography>
      {/* The whole day for assistive technology, after the two texts it shows. */}
      <Box component="span" sx={visuallyHidden}>
        {format(cell.day, 'EEEE d MMMM yyyy', { locale: enUS })}
      </Box>
    </ButtonBase>
  );
}
