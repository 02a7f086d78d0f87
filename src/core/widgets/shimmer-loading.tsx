import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { colors } from '../theme/app-theme';

/** The shimmer's box height, and its bars' count and height. */
export interface ShimmerSize {
  readonly height?: number;
  readonly rowHeight?: number;
  readonly rows?: number;
}

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The placeholder a list or card shows while its data loads: grey bars with a sweeping highlight. */
export function ShimmerLoading({ height = 160, rowHeight = 20, rows = 5 }: ShimmerSize) {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      // A placeholder has nothing to scroll to: rows that do not fit are clipped. It spans its
      // parent's width like a list would, even in a start-aligned column or a centred row that would
      // otherwise shrink it to nothing.
      style={{ height }}
      sx={{ overflow: 'hidden', width: '100%', alignSelf: 'stretch', boxSizing: 'border-box' }}
    >
      {Array.from({ length: Math.max(0, rows) }, (_, index) => (
        // A standard one-line list row: 56 high with 16 side insets, the bar centred in it.
        <Box key={index} sx={{ px: '16px', py: '8px', minHeight: 56, display: 'flex', alignItems: 'center' }}>
          <Box
            data-shimmer-row
            style={{ height: rowHeight }}
            sx={{
              width: '100%',
              background: `linear-gradient(90deg, ${colors.grey300} 25%, ${colors.grey100} 50%, ${colors.grey300} 75%)`,
              backgroundSize: '200% 100%',
              animation: `${sweep} 1.5s linear infinite`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
