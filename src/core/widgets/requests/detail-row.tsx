import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';

/** One row of a request's detail: the title in bold on the left, the value right-aligned, wrapping inside its half. */
export function DetailRow({ title, value, color }: { title: string; value: string; color?: string }) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px', py: '6px' }}
    >
      <Typography sx={{ fontWeight: fontWeights.bold, flexShrink: 0 }}>{title}</Typography>
      <Typography
        data-testid="row-value"
        sx={{ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere', color: color ?? colors.text }}
      >
        {value}
      </Typography>
    </Box>
  );
}
