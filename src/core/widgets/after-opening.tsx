import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * The body of a screen that reads as it opens. The screen's first pass leaves it out, so the effects
 * that ask for the screen's reads run after a light first commit; the body follows in a pass the
 * browser may interrupt, so the reads go out, and their replies come in, while it is drawn.
 */
export function AfterOpening({ children }: { children: ReactNode }) {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    startTransition(() => setOpened(true));
  }, []);
  return opened ? children : null;
}
