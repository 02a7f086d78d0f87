import { useEffect, useState } from 'react';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';

export interface Viewer {
  /** From the stored "is_manager"; false until read, and when absent. */
  readonly isManager: boolean;
  /** A decision goes out in the approver's name only: without his user id none is offered. */
  readonly mayDecide: boolean;
}

const NOBODY: Viewer = { isManager: false, mayDecide: false };

/** The signed-in viewer of a team request screen, read once as it opens. */
export function useViewer(): Viewer {
  const [viewer, setViewer] = useState<Viewer>(NOBODY);
  useEffect(() => {
    let live = true;
    void storedLogin().then((data) => {
      if (!live || data === null) return;
      const userId = data.userId;
      setViewer({ isManager: data.isManager === true, mayDecide: userId !== null && userId > 0 });
    });
    return () => {
      live = false;
    };
  }, []);
  return viewer;
}
