import { Box, Stack, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { clockTexts } from './clock-texts';

type ClockLocationBlockProps = { latitude: number; longitude: number; address: string };

/** "Your Location" with the coordinates the screen was opened with, and the street address under it. */
export function ClockLocationBlock({ latitude, longitude, address }: ClockLocationBlockProps) {
  return (
    <Box sx={{ bgcolor: colors.white, px: '20px', py: '12px' }} aria-label={clockTexts.yourLocation}>
      <Stack direction="row" sx={{ alignItems: 'baseline', gap: '6px', flexWrap: 'wrap' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: fontWeights.bold, color: colors.text }}>
          {clockTexts.yourLocation}
        </Typography>
        {/* String() writes each number in its shortest round-trip form. */}
        <Typography sx={{ fontSize: 12, color: colors.text }}>
          {`(${String(latitude)} , ${String(longitude)})`}
        </Typography>
      </Stack>
      <Typography sx={{ fontSize: 12, color: colors.text, mt: '4px' }}>{address}</Typography>
    </Box>
  );
}
