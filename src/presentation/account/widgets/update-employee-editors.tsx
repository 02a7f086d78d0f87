import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { AppDialog } from '@/core/widgets/app-overlays';
import { KvFormDropdownProfile } from '@/core/widgets/kv-form-dropdown-profile';
import type { FieldOptions } from './update-employee-form';

/** "New Data" among the field's options, or the note that the field has none. */
export function SelectionEditor({
  options,
  value,
  onChange,
}: {
  options: FieldOptions;
  value: string;
  onChange: (key: string) => void;
}) {
  if (options.missing) return <Typography sx={{ fontSize: 14 }}>No options available</Typography>;
  return (
    <KvFormDropdownProfile
      label="New Data"
      items={options.options.map((option) => ({ key: option.key, value: option.value }))}
      value={value}
      onChange={onChange}
    />
  );
}

/** The refusal of a file that is not a picture, on an image field. */
export function InvalidFormatDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const titleId = useId();
  return (
    <AppDialog open={open} onCancel={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Invalid File Format</DialogTitle>
      <DialogContent>
        <DialogContentText>Only .jpg, .jpeg, and .png files are allowed.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </AppDialog>
  );
}
