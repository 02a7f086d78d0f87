/*
 * Lays out one side of a breakdown as a headed list with a total under it. It formats and adds up
 * nothing: the lines and the total come in as finished texts, of the shape breakdownTexts returns,
 * and the font sizes follow from one base size.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { BreakdownLineTexts } from './payslip-texts';

/** One side of the breakdown: its heading, its lines in reply order, and its total. */
export function PayslipBreakdownLines({
  title,
  lines,
  total,
  totalColor,
  size,
}: {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  title: string;
  /**
   * Names may be empty or repeat, so the list keys carry the index as well as the name.
   */
  lines: readonly BreakdownLineTexts[];
  /**
   * Taken as given, not summed from the lines, so the two can differ if the record's own total
   * does.
   */
  total: string;
  totalColor: string;
  /**
   * Base font size in pixels: 20 gives a heading of 22, lines of 16 and a total of 20.
   */
  size: number;
}) {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h2" sx={{ fontSize: 1.1 * size, fontWeight: 800 }}>
        {title}
      </Typography>
      <Box sx={{ height: 10, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ height: 3, width: '100%', bgcolor: colors.primary }} />
      </Box>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {lines.map((line, index) => (
          <Box
            component="li"
            key={`${index}-${line.name}`}
            sx={{
              listStyle: 'none',
              display: 'flex',
              justifyContent: 'space-between',
              gap: '8px',
              py: '4px',
            }}
          >
            <Typography
              sx={{
                color: colors.black87,
                fontWeight: fontWeights.semiBold,
                fontSize: 0.8 * size,
                minWidth: 0,
                // Long names wrap rather than being cut, so every line reads in full.
                overflowWrap: 'anywhere',
              }}
            >
              {line.name}
            </Typography>
            <Typography sx={{ fontSize: 0.8 * size, flexShrink: 0 }}>{line.amount}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: size, fontWeight: 800 }}>Total</Typography>
        <Typography sx={{ fontSize: size, fontWeight: fontWeights.heaviest, color: totalColor }}>
          {total}
        </Typography>
      </Box>
    </Box>
  );
}
