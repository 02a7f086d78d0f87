/*
 * Shows a bottom sheet with one tile per file source and reports the outcome through `onChoose`. A
 * tile reports its source, while the arrow button and every way of dismissing the sheet report
 * null. The sheet holds no open state: it stays up until the parent reacts to `onChoose` by
 * setting `open` to false.
 */
import { Box, IconButton, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import type { ReactElement } from 'react';
import type { FileSource } from '@/core/platform/files/file-picker';
import { appMaxWidth, colors } from '@/core/theme/app-theme';
import { AppSheet } from '@/core/widgets/app-overlays';
import { ArrowDownIcon, CameraIcon, PaperClipIcon, PhotoAlbumIcon } from './attachment-icons';

/**
 * The order here is the order on screen. `source` is also the React key, so it must not occur
 * twice.
 */
const TILES: ReadonlyArray<{ source: FileSource; title: string; icon: ReactElement }> = [
  { source: 'camera', title: 'Camera', icon: <CameraIcon /> },
  { source: 'gallery', title: 'Gallery', icon: <PhotoAlbumIcon /> },
  { source: 'file_picker', title: 'File Picker', icon: <PaperClipIcon /> },
];

type AttachmentSourceSheetProps = {
  open: boolean;
  /** The tapped tile's source, or null when the sheet is closed without a choice. */
  onChoose: (source: FileSource | null) => void;
};

/** The bottom sheet on which the user chooses where an attachment comes from. */
export function AttachmentSourceSheet({ open, onChoose }: AttachmentSourceSheetProps) {
  // Ties the heading to the sheet's paper, which takes its accessible name from it; a generated id
  // stays unique when a screen holds several of these sheets.
  const titleId = useId();
  // With no `onDismiss` given, Escape and a tap outside fall back to `onCancel` and so report null
  // as well.
  return (
    <AppSheet
      anchor="bottom"
      open={open}
      onCancel={() => onChoose(null)}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: { maxWidth: appMaxWidth, mx: 'auto', borderRadius: '16px 16px 0 0' },
        },
      }}
    >
      <Box sx={{ px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="Close" onClick={() => onChoose(null)}>
            <ArrowDownIcon />
          </IconButton>
        </Box>
        <Typography id={titleId} sx={{ fontWeight: 700, fontSize: 16, color: colors.text, mb: 1 }}>
          Select File Source
        </Typography>
        <List disablePadding>
          {TILES.map(({ source, title, icon }) => (
            <ListItemButton key={source} onClick={() => onChoose(source)}>
              <ListItemIcon sx={{ color: colors.text }}>{icon}</ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </AppSheet>
  );
}
