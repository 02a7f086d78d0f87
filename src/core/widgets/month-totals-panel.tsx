/*
 * Draws a month's totals as two coloured bands, each with three labels over three values. The
 * caller hands in finished texts, while names, labels, colours and corners are fixed here, and
 * both bands go through the same TotalsPanel. Text sizes and gaps are mostly fractions of the size
 * from useScreenSize, so they scale with the screen.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { useScreenSize } from './screen-size';

type Panel = {
  /**
   * The accessible name of the band's group; it is not drawn.
   */
  name: string;
  /**
   * Labels and values are matched by position alone, so both are tuples of exactly three. A label
   * also serves as its React key and must be unique within its band.
   */
  labels: readonly [string, string, string];
  values: readonly [string, string, string];
  background: string;
  color: string;
  corners: string;
  /** The upper panel leaves a little more room after its first value. */
  afterFirst: boolean;
};

/** The three values of each band, in panel order. */
export type MonthTotalsTexts = { upper: Panel['values']; lower: Panel['values'] };

function TotalsPanel({ panel }: { panel: Panel }) {
  // Font sizes come out in pixels: at a width of 400 a value is about 14, a label 12 and a bar 20.
  const { width: w, height: h } = useScreenSize();
  const spread = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
  const value = (text: string): ReactNode => (
    <Typography sx={{ fontWeight: fontWeights.bold, fontSize: w * 0.035, color: 'inherit' }}>
      {text}
    </Typography>
  );
  // One element used in two places, hidden from assistive technology because it only separates the
  // values.
  const bar = (
    <Typography aria-hidden sx={{ fontSize: w * 0.05, color: 'inherit', lineHeight: 1 }}>
      |
    </Typography>
  );
  const [first, second, third] = panel.values;
  return (
    <Box
      role="group"
      aria-label={panel.name}
      sx={{ bgcolor: panel.background, color: panel.color, borderRadius: panel.corners, p: `${w * 0.02}px` }}
    >
      <Box sx={spread}>
        {panel.labels.map((label) => (
          <Typography key={label} sx={{ fontWeight: fontWeights.bold, fontSize: w * 0.03, color: 'inherit' }}>
            {label}
          </Typography>
        ))}
      </Box>
      <Box sx={{ height: h * 0.02 }} />
      <Box sx={{ ...spread, px: '10px' }}>
        {value(first)}
        {panel.afterFirst ? <Box sx={{ width: w * 0.02 }} /> : null}
        {bar}
        {value(second)}
        {bar}
        {value(third)}
      </Box>
    </Box>
  );
}

/** A month's totals in two bands: attendance, leave and overtime over lateness, early leaving and absence. */
export function MonthTotalsPanel({ texts }: { texts: MonthTotalsTexts }) {
  // Only the upper band rounds its top corners and the lower one has none, so the two meet in a
  // straight edge.
  return (
    <>
      <TotalsPanel
        panel={{
          name: 'Attendance totals',
          labels: ['Attendance', 'Leave', 'Overtime'],
          values: texts.upper,
          background: colors.primary,
          color: colors.white,
          corners: '10px 10px 0 0',
          afterFirst: true,
        }}
      />
      <TotalsPanel
        panel={{
          name: 'Lateness totals',
          labels: ['Late Check In', 'Early Clock Out', 'Alpha'],
          values: texts.lower,
          background: colors.yellow,
          color: colors.text,
          corners: '0',
          afterFirst: false,
        }}
      />
    </>
  );
}
