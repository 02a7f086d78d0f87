/*
 * Renders one prepared row as a list item, so it belongs inside a list element; the label takes at
 * most 45% of the width and the right-aligned value fills what remains.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { PersonalInfoRow } from './personal-info-rows';

/** One row of the personal record: a white card with icon, label and value. */
export function PersonalInfoRowView({ row }: { row: PersonalInfoRow }) {
  // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML element and
  // not as a component.
  const { icon: Icon, label, value } = row;
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        my: '2.5px',
        p: '12px',
        bgcolor: colors.white,
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Icon sx={{ color: colors.blueAccent, flexShrink: 0 }} />
      <Typography sx={{ fontWeight: fontWeights.bold, fontSize: 14, flexShrink: 0, maxWidth: '45%' }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, flex: 1, minWidth: 0, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}
