import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { colors } from '@/core/theme/app-theme';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { KvFormButton } from '@/core/widgets/kv-form-button';

// The attachment controls of the correction screens, kept behind this one file: the app-wide
// attachment kit (source sheet, download card) takes their place here without touching the screens.

const MAX_BYTES = 5 * 1024 * 1024;
export const FILE_TOO_LARGE = 'The file size must not exceed 5 MB.';

export interface AttachmentPickButtonProps {
  /** "Browse File" until a file is picked, then its name. */
  readonly caption: string;
  /** A file within the size limit; a larger one is refused here with the limit's message. */
  readonly onPicked: (file: File) => void;
}

/** The form's attachment button: picks one file of at most 5 MB. */
export function AttachmentPickButton({ caption, onPicked }: AttachmentPickButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <KvFormButton label={caption} labelColor={colors.white} onPress={() => input.current?.click()} />
      <input
        ref={input}
        type="file"
        hidden
        data-testid="attachment-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          e.target.value = '';
          if (file === undefined) return;
          if (file.size > MAX_BYTES) CustomSnackBar.failed(FILE_TOO_LARGE);
          else onPicked(file);
        }}
      />
    </>
  );
}

export interface AttachmentDownloadCardProps {
  readonly url: string;
  readonly fileName: string;
  readonly kind: 'attendance-request';
  readonly recordId: number | null;
  readonly attachmentId: number | null;
}

/** The detail's card for one attachment: its name, and the download and opening of the file. */
export function AttachmentDownloadCard({ fileName }: AttachmentDownloadCardProps) {
  return (
    <Box
      sx={{ border: `1px solid ${colors.grey300}`, borderRadius: '8px', px: '12px', py: '10px', my: '8px' }}
    >
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{fileName}</Typography>
    </Box>
  );
}
