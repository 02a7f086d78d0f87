/*
 * Asks for a category name and sends it to the create bloc through useRequestWrite. When that
 * write succeeds, the categories bloc is told to load again and the dialog asks its owner to close
 * it. The typed name lives in local state and is lost on unmount. The dialog is rendered
 * permanently open, so it disappears only when the owner reacts to onClose by removing it.
 */
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import {
  CreateCategoryAnnouncementBloc,
  CreateCategoryAnnouncementEvent,
} from '@/presentation/announcement/bloc/create-category-announcement/create-category-announcement-bloc';
import {
  GetCategoryAnnouncementBloc,
  GetCategoryAnnouncementEvent,
} from '@/presentation/announcement/bloc/get-category-announcement/get-category-announcement-bloc';

/** "Add Category": mounted only while open, so each opening starts empty and ready for one save. */
export function AddCategoryDialog({ onClose }: { onClose: () => void }) {
  const createBloc = useBloc(CreateCategoryAnnouncementBloc);
  const categoriesBloc = useBloc(GetCategoryAnnouncementBloc);
  const created = useBlocState(createBloc);
  const [name, setName] = useState('');
  const write = useRequestWrite(createBloc, {
    onSuccess: () => {
      // Queued before onClose, because closing lets the owner unmount this dialog; the reload then
      // brings the new category into the list.
      categoriesBloc.add(GetCategoryAnnouncementEvent.getCategoryAnnouncement());
      onClose();
    },
  });
  const save = () => {
    // Surrounding spaces are dropped, so '  News ' is sent as 'News'. A name of spaces alone sends
    // nothing and leaves the dialog open without a message.
    const trimmed = name.trim();
    if (trimmed !== '') write.send(CreateCategoryAnnouncementEvent.createCategoryAnnouncement(trimmed));
  };
  // Needs both: a loading state without a write from this dialog shows no spinner, and a busy
  // write whose bloc is not loading keeps the Save button visible but disabled.
  const saving = write.busy && created.type === 'loading';

  // The close button, Cancel and the dialog's own dismissal all call onClose and stay usable while
  // a save is running.
  return (
    <AppDialog
      open
      onCancel={onClose}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '16px', p: '16px' }, 'aria-label': 'Add Category' } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: fontWeights.bold, fontSize: 18 }}>
          Add Category
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: colors.grey }}>
          ×
        </IconButton>
      </Box>
      <Typography component="label" htmlFor="category-name" sx={{ mt: '12px', fontSize: 14 }}>
        Category Name
      </Typography>
      <TextField
        id="category-name"
        size="small"
        fullWidth
        value={name}
        onChange={(e) => setName(e.target.value)}
        sx={{ mt: '4px', '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: '16px' }}>
        <Button onClick={onClose} sx={{ color: colors.red }}>
          Cancel
        </Button>
        {saving ? (
          <CircularProgress size={28} aria-label="Saving" />
        ) : (
          <Button variant="contained" onClick={save} disabled={write.busy}>
            Save
          </Button>
        )}
      </Box>
    </AppDialog>
  );
}
