import { useEffect, useState } from 'react';
import { localFiles } from '@/core/platform/media/local-files';

export interface Photo {
  readonly blob: Blob;
  /** An object URL for the picture; revoked with the page. */
  readonly url: string;
}

/** The photo read from its local file; null until read, and when it cannot be. */
export function usePhoto(photoPath: string): Photo | null {
  const [photo, setPhoto] = useState<Photo | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    void localFiles()
      .then((files) => files.read(photoPath))
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setPhoto({ blob, url: made });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [photoPath]);
  return photo;
}
