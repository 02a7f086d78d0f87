/*
 * Draws the two panels under the month control: the selected day's entries as a row of tappable
 * chips, and the coming entries as a list under month labels. Both hold no state and expect
 * entries that the caller has already picked out. The first reports a tapped entry back to the
 * caller, while the second runs its entries through `upcomingRows` and draws one line for each row
 * it gets.
 */
import { Box, Chip, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { upcomingRows } from './calendar-days';
import type { CalendarEntry } from './calendar-days';

/**
 * Colours go by a chip's place in the row, not by its entry, and start over after the fifth: index
 * 5 gives 5 % 5 = 0, the first colour again.
 */
const CHIP_COLOURS = [colors.primary, colors.blue, colors.teal, colors.orange, colors.pinkAccent] as const;

/** The selected day's heading over its entries as chips, or "Nothing". */
export function SelectedDayPanel({
  day,
  entries,
  onChipTap,
}: {
  /**
   * Used for the date in the heading alone. The entries aren't filtered by it, so the caller must
   * pass those of the same day.
   */
  day: Date;
  /**
   * Drawn in the order given. The index serves as the key, since an entry carries no id of its own
   * and two of one day may be identical.
   */
  entries: readonly CalendarEntry[];
  /**
   * Called for every chip, with or without an employee; the caller decides which taps lead
   * anywhere.
   */
  onChipTap: (entry: CalendarEntry) => void;
}) {
  // The panel fills its parent's height and cuts off what doesn't fit. Chips don't shrink or wrap:
  // a long row scrolls sideways, and its tab stop lets the keyboard scroll it.
  return (
    <Box component="section" aria-label="Selected day" sx={{ height: '100%', px: 2, overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'inline-block',
          px: 1.5,
          py: 0.25,
          borderRadius: '8px 8px 0 0',
          backgroundColor: colors.primary,
          color: colors.white,
          fontSize: 12,
        }}
      >
        {format(day, 'dd MMMM yyyy')}
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: fontWeights.bold, color: colors.text }}>
        Today
      </Typography>
      <Stack direction="row" tabIndex={0} sx={{ gap: 1, overflowX: 'auto', py: 0.5, scrollbarWidth: 'none' }}>
        {entries.length === 0 ? (
          <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>Nothing</Typography>
        ) : (
          entries.map((entry, index) => (
            <Chip
              key={index}
              label={entry.description ?? ''}
              onClick={() => onChipTap(entry)}
              sx={{
                flexShrink: 0,
                maxWidth: 'none',
                color: colors.white,
                backgroundColor: CHIP_COLOURS[index % CHIP_COLOURS.length],
              }}
            />
          ))
        )}
      </Stack>
    </Box>
  );
}

/** The next entries after today under month labels, in a primary-coloured box. */
export function UpcomingPanel({ upcoming }: { upcoming: readonly CalendarEntry[] }) {
  // `upcoming` must be sorted by date: a label is written at each change of month, so entries from
  // May, July and May again would give three labels. The first row is a month label whenever there
  // are rows, and it drops the top margin that later labels have. The title stays in place while
  // the list scrolls, and an empty list leaves the box with its title alone.
  return (
    <Box
      component="section"
      aria-labelledby="upcoming-title"
      sx={{
        height: '100%',
        mx: 2,
        borderRadius: '16px',
        backgroundColor: colors.primary,
        color: colors.white,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Typography
        id="upcoming-title"
        component="h2"
        sx={{
          textAlign: 'center',
          fontWeight: fontWeights.bold,
          py: 1,
          mx: 2,
          borderBottom: `1px solid ${colors.white}`,
        }}
      >
        Upcoming Event Day
      </Typography>
      <Box tabIndex={0} sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {upcomingRows(upcoming).map((row, index) =>
          row.kind === 'month' ? (
            <Typography key={index} sx={{ fontWeight: fontWeights.semiBold, mt: index === 0 ? 0 : 1 }}>
              {row.label}
            </Typography>
          ) : (
            <Stack key={index} direction="row" sx={{ alignItems: 'center', gap: 1.5, py: 0.5 }}>
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  flexShrink: 0,
                  borderRadius: '50%',
                  backgroundColor: colors.white,
                  color: colors.primary,
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 13,
                  fontWeight: fontWeights.bold,
                }}
              >
                {row.day}
              </Box>
              <Typography sx={{ fontSize: 14, minWidth: 0 }}>{row.description}</Typography>
            </Stack>
          ),
        )}
      </Box>
    </Box>
  );
}
