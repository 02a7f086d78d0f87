/*
 * Draws a record's attachments as rows, each of which downloads its file, shows the progress and
 * then opens the stored copy. The list hands the record's kind and id to its rows, and each row
 * gets its own slot from `useDownloadSlot`. The slot's status alone decides the icon, tint, bar
 * and button of a row, and the button's click goes back to the slot, whose next state redraws the
 * row.
 */
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { attachmentDisplayName } from '@/core/attachments/attachment-names';
import type { DownloadSlotDeps, DownloadSlotState } from '@/core/attachments/download-slot';
import { colors } from '@/core/theme/app-theme';
import { CancelIcon, DownloadIcon, FileCopyIcon, FileIcon, OpenInNewIcon } from './attachment-icons';
import { useDownloadSlot } from './use-download-slot';

/** What a request record's attachment list holds per item (every kind's model has these). */
export interface AttachmentItem {
  /**
   * A null id goes to the slot as it is; the list's React key puts `x` in its place.
   */
  readonly attachmentId: number | null;
  readonly fileName: string | null;
  readonly url: string | null;
}

const GREEN_TINT = 'rgba(76, 175, 80, 0.12)';
const BLUE_TINT = 'rgba(33, 150, 243, 0.12)';
const BAR_TRACK = '#EEEEEE';

type AttachmentDownloadRowProps = {
  /** The kind of request ("leave", "business-trip", ...): part of the local copy's name. */
  kind: string;
  recordId: number | null;
  attachment: AttachmentItem;
  /** What the row is called instead of the file's own name (e.g. "File Image"). */
  label?: string;
  /**
   * The list passes this on unchanged, so its rows share one set of dependencies while each keeps
   * its own slot.
   */
  deps?: DownloadSlotDeps;
};

/**
 * Gives the percentage for the bar, or null when no share can be worked out: the total is unknown,
 * or it is zero and the division would give NaN or Infinity. With 4 of 8 bytes the result is 50;
 * with 12 of 8 it would be 150 and is held at 100, the top of the bar's range.
 */
function progressOf(state: Extract<DownloadSlotState, { status: 'downloading' }>): number | null {
  return state.total === null || state.total === 0
    ? null
    : Math.min(100, (state.received / state.total) * 100);
}

/** One attachment with its own download: download, follow, cancel, then open. */
export function AttachmentDownloadRow({
  kind,
  recordId,
  attachment,
  label,
  deps,
}: AttachmentDownloadRowProps) {
  // The hook compares the target's fields one by one, so a new `attachment` object with equal
  // values keeps the slot and its running download.
  const { state, start, cancel, open } = useDownloadSlot({ kind, recordId, ...attachment }, deps);
  // Any status other than `done` and `downloading` falls through to the Download button below, so
  // the user can start from there.
  const done = state.status === 'done';
  const downloading = state.status === 'downloading';
  const tint = done ? colors.materialGreen : colors.materialBlue;
  // A `label` changes the visible text and the buttons' accessible names; the slot still gets the
  // attachment's own file name.
  const name = label ?? attachmentDisplayName(attachment.fileName);
  // Null has two causes, no download or no known total, but the bar is drawn only while
  // downloading, so there it means an indeterminate bar.
  const value = downloading ? progressOf(state) : null;

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: colors.white,
        borderRadius: '12px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          p: 1,
          borderRadius: 2,
          color: tint,
          bgcolor: done ? GREEN_TINT : BLUE_TINT,
        }}
      >
        {done ? <FileIcon /> : downloading ? <DownloadIcon /> : <FileCopyIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: colors.text, overflowWrap: 'anywhere' }}>{name}</Typography>
        {downloading && (
          <LinearProgress
            aria-label={`Downloading ${name}`}
            variant={value === null ? 'indeterminate' : 'determinate'}
            {...(value === null ? {} : { value })}
            sx={{
              mt: 0.5,
              bgcolor: BAR_TRACK,
              '& .MuiLinearProgress-bar': { bgcolor: colors.materialBlue },
            }}
          />
        )}
      </Box>
      {done ? (
        <IconButton aria-label={`Open ${name}`} onClick={open} sx={{ color: tint }}>
          <OpenInNewIcon />
        </IconButton>
      ) : downloading ? (
        <IconButton aria-label={`Cancel download of ${name}`} onClick={cancel} sx={{ color: tint }}>
          <CancelIcon />
        </IconButton>
      ) : (
        <IconButton aria-label={`Download ${name}`} onClick={start} sx={{ color: tint }}>
          <DownloadIcon />
        </IconButton>
      )}
    </Box>
  );
}

type AttachmentDownloadListProps = Omit<AttachmentDownloadRowProps, 'attachment' | 'label'> & {
  attachments: readonly AttachmentItem[];
};

/** One row, with its own download, per attachment; nothing at all for a record without any. */
export function AttachmentDownloadList({ attachments, ...row }: AttachmentDownloadListProps) {
  if (attachments.length === 0) return null;
  // The key joins id and position: id 7 in first place gives `7-0`, a null id in second place
  // `x-1`. The position keeps keys distinct when ids are null or repeated, but it also means that
  // an item which moves in the list mounts as a new row with a new slot.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {attachments.map((attachment, i) => (
        <AttachmentDownloadRow
          key={`${attachment.attachmentId ?? 'x'}-${i}`}
          attachment={attachment}
          {...row}
        />
      ))}
    </Box>
  );
}
