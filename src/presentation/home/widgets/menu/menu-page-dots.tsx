import { Box } from '@mui/material';
import { colors } from '@/core/theme/app-theme';

/** One dot per menu page, not tappable: the current one wider and in the palette's blue. */
export function MenuPageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }} aria-hidden>
      {Array.from({ length: count }, (_, p) => (
        <Box
          key={p}
          data-current={p === current}
          sx={{
            width: p === current ? 12 : 8,
            height: 8,
            borderRadius: '4px',
            backgroundColor: p === current ? colors.materialBlue : colors.grey,
            transition: 'all 300ms',
          }}
        />
      ))}
    </Box>
  );
}
