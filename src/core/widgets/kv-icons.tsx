/*
 * Draws the icons from path data: line drawings go through LineIcon, which strokes them, and solid
 * shapes go straight into SvgIcon, which fills them. The caller's props are passed on in both, so
 * size and colour are set where an icon is used.
 */
import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import { LineIcon } from './line-icon';

// Our own line drawings on the 24-unit icon grid; they take their colour from `color` / currentColor.

export function BackChevronIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2.2} {...props}>
      <path d="M15.5 3.5 7 12l8.5 8.5" />
    </LineIcon>
  );
}

export function DropDownArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 10h10l-5 5z" />
    </SvgIcon>
  );
}

export function CancelOutlinedIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2} {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </LineIcon>
  );
}

export function WarningRoundedIcon(props: SvgIconProps) {
  // The triangle takes the current colour, but the mark is fixed white and must come later in the
  // markup to lie on top.
  return (
    <SvgIcon {...props}>
      <path d="M10.27 3.99a2 2 0 0 1 3.46 0l8.08 14a2 2 0 0 1-1.73 3H3.92a2 2 0 0 1-1.73-3z" />
      <path d="M12 9v4.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.2" fill="#fff" />
    </SvgIcon>
  );
}

export function CloseIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2} {...props}>
      <path d="m6 6 12 12M18 6 6 18" />
    </LineIcon>
  );
}

export function ForwardChevronIcon(props: SvgIconProps) {
  // BackChevronIcon mirrored about x = 12: its 15.5 becomes 8.5 and its tip at 7 becomes 17.
  return (
    <LineIcon weight={2.2} {...props}>
      <path d="M8.5 3.5 17 12l-8.5 8.5" />
    </LineIcon>
  );
}
