/*
 * Shows a picture in a small frame with a spinner while it loads and an icon if it fails, and
 * repeats it in a full-screen dialog. The load and error events of the framed image drive the
 * status, and a failed status removes the button that opens the dialog. Wheel and buttons change
 * one zoom factor, which sets the width of the large image inside a scrolling box.
 */
import { Box, CircularProgress, IconButton, SvgIcon } from '@mui/material';
import { useState } from 'react';
import type { WheelEvent } from 'react';
import { colors } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';
import { CloseIcon } from '@/core/widgets/kv-icons';

const FRAME_GREEN = 'rgba(76, 175, 80, 0.12)';
/**
 * A factor of 1 makes the image as wide as the dialog's box, so it cannot be shrunk below that; 5
 * makes it 500% wide.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 5;

function BrokenImageIcon() {
  return (
    <SvgIcon aria-label="Picture not available" sx={{ fontSize: 50, color: colors.red }}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </SvgIcon>
  );
}

/**
 * Keeps a factor within 1 to 5: 0.8 becomes 1 and 5.4 becomes 5.
 */
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** A picture attachment in its frame; a tap opens it full screen, where it zooms and pans. */
export function ZoomablePicture({ url, name }: { url: string; name: string }) {
  // With an empty url there is nothing to load, so the status starts as failed and the spinner is
  // not left waiting for an event.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  const [open, setOpen] = useState(false);
  const [zoom, setZoom] = useState(1);
  // Resets the zoom as well, so the next opening starts at full width.
  const close = () => {
    setOpen(false);
    setZoom(1);
  };
  // Scrolling up multiplies by 1.2 and scrolling down divides by it, so equal steps cancel out
  // unless the limit cut one short: 4.5 goes up to 5, not 5.4. The updater form builds on the
  // latest factor when several wheel events arrive before a render.
  const onWheel = (event: WheelEvent) => setZoom((z) => clampZoom(z * (event.deltaY < 0 ? 1.2 : 1 / 1.2)));

  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: FRAME_GREEN,
        borderRadius: '12px',
        p: 1,
        minHeight: 80,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
      {status === 'failed' ? (
        <BrokenImageIcon />
      ) : (
        <Box
          component="button"
          type="button"
          aria-label={`Zoom ${name}`}
          onClick={() => setOpen(true)}
          sx={{ border: 0, p: 0, bgcolor: 'transparent', cursor: 'zoom-in', maxWidth: '100%' }}
        >
          <Box
            component="img"
            src={url}
            alt={name}
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            sx={{ display: 'block', maxWidth: '100%', maxHeight: 300, objectFit: 'contain' }}
          />
        </Box>
      )}
      <AppDialog open={open} fullScreen onCancel={close} slotProps={{ paper: { 'aria-label': name } }}>
        <Box
          sx={{ position: 'relative', height: '100%', bgcolor: colors.black, overflow: 'auto' }}
          onWheel={onWheel}
        >
          <Box sx={{ position: 'fixed', top: 8, right: 8, zIndex: 1, display: 'flex', gap: 1 }}>
            <IconButton
              aria-label="Zoom out"
              onClick={() => setZoom((z) => clampZoom(z / 1.5))}
              sx={{ color: colors.white }}
            >
              −
            </IconButton>
            <IconButton
              aria-label="Zoom in"
              onClick={() => setZoom((z) => clampZoom(z * 1.5))}
              sx={{ color: colors.white }}
            >
              +
            </IconButton>
            <IconButton aria-label="Close" onClick={close} sx={{ color: colors.white }}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box
            component="img"
            src={url}
            alt={name}
            // Touch pinch and drag are the browser's own inside this scrolling box.
            sx={{
              display: 'block',
              width: `${zoom * 100}%`,
              maxWidth: 'none',
              m: 'auto',
              touchAction: 'pan-x pan-y pinch-zoom',
            }}
          />
        </Box>
      </AppDialog>
    </Box>
  );
}
