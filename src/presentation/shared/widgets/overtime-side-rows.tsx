import { Box, Typography } from '@mui/material';
import { fontWeights } from '@/core/theme/app-theme';
import { DetailRow } from '@/core/widgets/requests/detail-row';

/** One side of the shift on an overtime's detail: its heading over the overtime and the break taken. */
export function OvertimeSideRows({
  heading,
  over,
  pause,
  headingGaps,
}: {
  heading: string;
  over: string;
  pause: string;
  /** Space above and below the heading. */
  headingGaps: { above: number; below: number };
}) {
  return (
    <Box component="section" aria-label={heading}>
      <Typography
        component="h2"
        sx={{
          fontWeight: fontWeights.bold,
          fontSize: 16,
          pt: `${headingGaps.above}px`,
          pb: `${headingGaps.below}px`,
        }}
      >
        {heading}
      </Typography>
      <DetailRow title="Duration Overtime" value={over} />
      <DetailRow title="Duration Break" value={pause} />
    </Box>
  );
}
