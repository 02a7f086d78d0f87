/*
 * Shows a small dialog that holds the typed text itself and hands it to the caller on Enter or on
 * the action button. It does not close itself: the caller decides that by no longer rendering it.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';

type TextPromptDialogProps = {
  title: string;
  action: string;
  initial: string;
  onCancel: () => void;
  onSubmit: (text: string) => void;
};

/** One line of text asked for by the toolbar (a link's address, a word to find). */
export function TextPromptDialog({ title, action, initial, onCancel, onSubmit }: TextPromptDialogProps) {
  // initial is read on mount alone; a later change of the prop does not replace the typed text.
  const [text, setText] = useState(initial);
  return (
    <AppDialog open onCancel={onCancel} fullWidth>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          size="small"
          label={title}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Passes the text as typed, untrimmed, just as the action button does.
            if (e.key === 'Enter') onSubmit(text);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: colors.red }}>
          Cancel
        </Button>
        <Button onClick={() => onSubmit(text)}>{action}</Button>
      </DialogActions>
    </AppDialog>
  );
}
