import { Box } from '@mui/material';
import { useState } from 'react';
import { colors } from '../theme/app-theme';

/** A clock photo in its frame; each screen gives the frame's size, border and corners. */
export function ClockPhoto({ url, label, frame }: { url: string; label: string; frame: object }) {
  // A photo that does not load leaves the frame empty rather than a broken-image glyph.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box sx={{ ...frame, overflow: 'hidden', bgcolor: colors.white }}>
      {failed === url ? null : (
        <Box
          component="img"
          src={url}
          alt={label}
          onError={() => setFailed(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
