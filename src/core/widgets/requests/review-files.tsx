import { Box } from '@mui/material';
import { useEffect } from 'react';
import { CheckPermission } from '@/core/utils/check-permission';
import { AttachmentDownloadList, AttachmentDownloadRow } from '../attachments/attachment-download-row';
import type { AttachmentItem } from '../attachments/attachment-download-row';
import { DetailRow } from './detail-row';

/** One titled group of files on a review screen, e.g. "Attachment" or "New Data". */
export interface ReviewFileBlock {
  readonly title: string;
  readonly attachments: readonly AttachmentItem[];
  /** Shown instead of each file's own name (e.g. "File Image"). */
  readonly label?: string;
}

/** The files a kind offers for download; every attachment has its own download slot. */
export interface ReviewFiles {
  /** Names the local copies ("leave", "business-trip", ...). */
  readonly kind: string;
  readonly recordId: number | null;
  readonly blocks: readonly ReviewFileBlock[];
  /** The files stand among the rows, before the description, instead of after it. */
  readonly beforeDescription?: boolean;
}

/**
 * Asks for storage once per screen that can download, files or not, so the first download does
 * not wait for the answer.
 */
export function useStorageAsk(asks: boolean): void {
  useEffect(() => {
    if (asks) void new CheckPermission().isStoragePermission();
  }, [asks]);
}

/** The kind's file blocks; a block without files draws nothing at all. */
export function ReviewFileBlocks({ files }: { files: ReviewFiles }) {
  return files.blocks.map(({ title, attachments, label }, i) =>
    attachments.length === 0 ? null : (
      <Box key={`${title}-${i}`} component="section" aria-label={title} sx={{ mt: '12px' }}>
        <DetailRow title={title} value="" />
        {label === undefined ? (
          <AttachmentDownloadList kind={files.kind} recordId={files.recordId} attachments={attachments} />
        ) : (
          attachments.map((attachment, j) => (
            <AttachmentDownloadRow
              key={`${attachment.attachmentId ?? 'x'}-${j}`}
              kind={files.kind}
              recordId={files.recordId}
              attachment={attachment}
              label={label}
            />
          ))
        )}
      </Box>
    ),
  );
}
