/*
 * Small stateless icons that pass their props on to MUI's `SvgIcon`, so callers set size and
 * colour there. Most shapes spread the shared `line` attributes, whose `fill: 'none'` keeps them
 * outlines where `SvgIcon` would otherwise fill them.
 */
import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';

// Line drawings on the 24-unit grid for the attachment sheet and rows; colour from `color`.

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function ArrowDownIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m6 9 6 6 6-6" {...line} />
    </SvgIcon>
  );
}

export function CameraIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...line} />
      <circle cx="12" cy="13" r="3.5" {...line} />
    </SvgIcon>
  );
}

/**
 * The hills are the one filled shape here; they leave out `line` and take the text colour
 * directly.
 */
export function PhotoAlbumIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4" y="3" width="16" height="18" rx="2" {...line} />
      <path d="m7 17 3.5-4.5 2.5 3 1.5-2 2.5 3.5z" fill="currentColor" />
    </SvgIcon>
  );
}

export function PaperClipIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="m20 11-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 16.7a1.7 1.7 0 0 1-2.4-2.4L15 6.6"
        {...line}
      />
    </SvgIcon>
  );
}

/**
 * The rear sheet's outline stays open where the front sheet covers it; with no fill, a closed one
 * would show through.
 */
export function FileCopyIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 7V3h9l4 4v11h-4" {...line} />
      <path d="M3 7h9l4 4v10H3z" {...line} />
    </SvgIcon>
  );
}

export function FileIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 3h8l5 5v13H6z" {...line} />
      <path d="M14 3v5h5" {...line} />
    </SvgIcon>
  );
}

/**
 * The shaft ends at (12, 15), where both strokes of the arrowhead meet; the tray lies below at y =
 * 20.
 */
export function DownloadIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" {...line} />
    </SvgIcon>
  );
}

export function CancelIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" {...line} />
      <path d="m9 9 6 6m0-6-6 6" {...line} />
    </SvgIcon>
  );
}

export function OpenInNewIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 14v6H4V5h6M14 4h6v6m0-6-9 9" {...line} />
    </SvgIcon>
  );
}
