/*
 * Supplies toolbar icons as components built from a single SVG path each. They are created once
 * when the module loads, so their identity stays the same between renders and React does not
 * remount them.
 */
import { SvgIcon } from '@mui/material';

// Drawn, not written: a letter glyph would read as the button's visible name.
const icon = (d: string) =>
  function EditorIcon() {
    // The path's coordinates are drawn for SvgIcon's default 24 by 24 view box; the font size only
    // scales the result to 18 pixels.
    return (
      <SvgIcon sx={{ fontSize: 18 }}>
        <path d={d} />
      </SvgIcon>
    );
  };

export const SubscriptIcon = icon(
  'M22 18h-2v1h3v1h-4v-2c0-.55.45-1 1-1h2v-1h-3v-1h3c.55 0 1 .45 1 1v1c0 .55-.45 1-1 1zM5.88 18h2.66l3.4-5.42h.12l3.4 5.42h2.66l-4.65-7.27L17.81 4h-2.68l-3.07 4.99h-.12L8.85 4H6.19l4.32 6.73L5.88 18z',
);
export const SuperscriptIcon = icon(
  'M22 7h-2v1h3v1h-4V7c0-.55.45-1 1-1h2V5h-3V4h3c.55 0 1 .45 1 1v1c0 .55-.45 1-1 1zM5.88 20h2.66l3.4-5.42h.12l3.4 5.42h2.66l-4.65-7.27L17.81 6h-2.68l-3.07 4.99h-.12L8.85 6H6.19l4.32 6.73L5.88 20z',
);
export const ClearFormattingIcon = icon(
  'M3.27 5 2 6.27l6.97 6.97L6.5 19h3l1.57-3.66L16.73 21 18 19.73 3.55 5.27 3.27 5zM6 5v.18L8.82 8h2.4l-.72 1.68 2.1 2.1L14.21 8H20V5H6z',
);
export const NumberedListIcon = icon(
  'M2 17h2v.5H3v1h1v.5H2v1h3v-4H2v1zm1-9h1V4H2v1h1v3zm-1 3h1.8L2 13.1v.9h3v-1H3.2L5 10.9V10H2v1zm5-6v2h14V5H7zm0 14h14v-2H7v2zm0-6h14v-2H7v2z',
);
