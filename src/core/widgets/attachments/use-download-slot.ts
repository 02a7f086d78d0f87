import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { DownloadSlot } from '@/core/attachments/download-slot';
import type { DownloadSlotDeps } from '@/core/attachments/download-slot';
import type { DownloadTarget } from '@/core/attachments/local-download-name';

/**
 * The download slot of one attachment for as long as the calling screen shows it: it looks for an
 * earlier copy on mount, and closing the screen (or changing the attachment) aborts its download.
 * Pass `deps` only as a stable object (tests); a new one each render makes a new slot.
 */
export function useDownloadSlot(target: DownloadTarget, deps?: DownloadSlotDeps) {
  const { kind, recordId, attachmentId, fileName, url } = target;
  const slot = useMemo(
    () => new DownloadSlot({ kind, recordId, attachmentId, fileName, url }, deps),
    [kind, recordId, attachmentId, fileName, url, deps],
  );
  useEffect(() => slot.connect(), [slot]);
  const state = useSyncExternalStore(slot.subscribe, slot.getState, slot.getState);
  return {
    state,
    start: () => void slot.start(),
    cancel: () => slot.cancel(),
    open: () => void slot.open(),
  };
}
