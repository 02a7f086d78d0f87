import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';

/**
 * A line drawing on the 24-unit icon grid: its paths are stroked `weight` wide in the current colour,
 * with round ends and corners, and never filled.
 */
export function LineIcon({ weight, children, ...props }: SvgIconProps & { weight: number }) {
  return (
    <SvgIcon {...props}>
      <g fill="none" stroke="currentColor" strokeWidth={weight} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </SvgIcon>
  );
}
