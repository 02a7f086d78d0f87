/*
 * Draws one payslip as a card from texts that are already formatted. It keeps no state and takes
 * no taps: RecentPayslipWidget wraps it in a button and fills the texts from payslipRowTexts.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';

export interface ItemPaySlipWidgetProps {
  readonly month: string;
  /**
   * Shown as given, with its currency mark already in it; a missing total arrives as "Rp. -".
   */
  readonly amount: string;
  readonly period: string;
  /**
   * Used twice, for the card's left edge and for the period text.
   */
  readonly color: string;
}

/** One payslip of the list: month and total over the period, on a card edged in the accent colour. */
export function ItemPaySlipWidget({ month, amount, period, color }: ItemPaySlipWidgetProps) {
  // Texts may break at any point, so a long one wraps inside the card instead of widening it.
  return (
    <Box
      sx={{
        bgcolor: colors.cardBackground,
        borderRadius: '8px',
        borderLeft: `4px solid ${color}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        mb: '5px',
        px: '12px',
        py: '10px',
        textAlign: 'left',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontWeight: fontWeights.bold, overflowWrap: 'anywhere', minWidth: 0 }}>
          {month}
        </Typography>
        <Typography sx={{ fontWeight: fontWeights.heaviest, overflowWrap: 'anywhere', textAlign: 'right' }}>
          {amount}
        </Typography>
      </Box>
      <Typography sx={{ mt: '4px', fontWeight: fontWeights.heaviest, color, overflowWrap: 'anywhere' }}>
        {period}
      </Typography>
    </Box>
  );
}
