/*
 * Stateless icons for the camera screens: the shutter is a filled shape on `SvgIcon`, the others
 * are strokes drawn through `LineIcon` with a weight of their own.
 */
import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import { LineIcon } from '../line-icon';

// Our own drawings on the 24-unit icon grid.

export function CameraShutterIcon(props: SvgIconProps) {
  // Drawing order matters: the smaller disc covers the white one's middle, leaving a white ring
  // 1.2 units wide.
  return (
    <SvgIcon {...props}>
      <path d="M9 4.5 7.6 6.5H5a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8.5a2 2 0 0 0-2-2h-2.6L15 4.5z" />
      <circle cx="12" cy="13" r="3.6" fill="#fff" />
      <circle cx="12" cy="13" r="2.4" />
    </SvgIcon>
  );
}

export function RefreshIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2.2} {...props}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V9h-4.5" />
    </LineIcon>
  );
}

export function CheckIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2.4} {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

export function BackArrowIcon(props: SvgIconProps) {
  return (
    <LineIcon weight={2.2} {...props}>
      <path d="M20 12H4.5M11 5l-7 7 7 7" />
    </LineIcon>
  );
}
