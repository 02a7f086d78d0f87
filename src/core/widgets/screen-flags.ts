import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsTopPage } from '@/core/navigation/navigator';

/** Whether the screen is still open; for work that resumes after an await. */
export function useOpenFlag(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** Whether the screen is still open and the page on top; for work that resumes after an await. */
export function useShownFlag(): { readonly current: boolean } {
  const isTop = useIsTopPage();
  const open = useOpenFlag();
  const top = useRef(isTop);
  useLayoutEffect(() => {
    top.current = isTop;
  }, [isTop]);
  const [flag] = useState(() => ({
    get current() {
      return open.current && top.current;
    },
  }));
  return flag;
}
