/*
 * Stacks a bold 16px title over a 12px subtitle. The title is rendered as the h1 element, and the
 * white text needs a darker background supplied by the page around it.
 */
import { Stack, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';

type HeaderAuthWidgetProps = {
  title: string;
  subtitle: string;
};

/** The white, centred heading of the sign-in screens. */
export function HeaderAuthWidget({ title, subtitle }: HeaderAuthWidgetProps) {
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', width: '100%' }}>
      <Typography component="h1" sx={{ color: colors.white, fontSize: 16, fontWeight: fontWeights.bold }}>
        {title}
      </Typography>
      <Typography sx={{ color: colors.white, fontSize: 12 }}>{subtitle}</Typography>
    </Stack>
  );
}
