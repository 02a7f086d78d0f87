import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { pickAttachment } from '@/core/attachments/attachment-pick';
import { attachmentCaption, FILE_TOO_LARGE_TEXT } from '@/core/attachments/attachment-upload';
import type { FilePicker, FileSource } from '@/core/platform/files/file-picker';
import { filesPlatform } from '@/core/platform/files/files-platform';
import { colors } from '@/core/theme/app-theme';
import { showMessageBar } from '../custom-snack-bar';
import { KvFormButton } from '../kv-form-button';
import { AttachmentSourceSheet } from './attachment-source-sheet';

/** The plain message bar's colour: neither the red failure bar nor a success colour. */
export const PLAIN_BAR_COLOR = '#323232';

type AttachmentPickerFieldProps = {
  /** The attached file; the form keeps it in its own state. */
  value: File | null;
  onChange: (file: File | null) => void;
  /** The picker to ask; the browser's unless given. */
  picker?: FilePicker;
  disabled?: boolean;
  /** A check of the field's own, made before the size rule; a refused file is not taken. */
  accepts?: (file: File) => boolean;
  onRefused?: () => void;
};

/**
 * A form's attachment button: opens the source sheet, runs the chosen picker and attaches a file of
 * at most 5 MB. A larger file is refused with a message and the earlier one stays attached; a new
 * pick replaces the old one, so there is no remove action.
 */
export function AttachmentPickerField({
  value,
  onChange,
  picker,
  disabled = false,
  accepts,
  onRefused,
}: AttachmentPickerFieldProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const choose = (source: FileSource | null) => {
    setSheetOpen(false);
    if (source === null) return;
    // Straight from the tile's tap, so the browser still counts it as the user's gesture.
    void pickAttachment(source, picker ?? filesPlatform.picker, accepts).then((outcome) => {
      if (!onScreen.current) return;
      if (outcome.kind === 'refused') onRefused?.();
      if (outcome.kind === 'tooLarge') showMessageBar(FILE_TOO_LARGE_TEXT, PLAIN_BAR_COLOR);
      if (outcome.kind === 'picked') onChange(outcome.file);
    });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          '& .MuiButton-root': { overflowWrap: 'anywhere', height: 'auto', minHeight: 40 },
        }}
      >
        <KvFormButton
          label={attachmentCaption(value)}
          labelColor={colors.white}
          disabled={disabled}
          onPress={() => setSheetOpen(true)}
        />
      </Box>
      <AttachmentSourceSheet open={sheetOpen} onChoose={choose} />
    </Box>
  );
}
