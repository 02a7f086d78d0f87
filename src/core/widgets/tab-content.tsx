import { Activity, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * A tab's content. Until the tab is first shown, it is drawn only when the page is idle, so its
 * replies do not hold up the shown tab's; from then on it stays as any content does, hidden or not.
 */
export function TabContent({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return <Activity mode={seen ? 'visible' : 'hidden'}>{children}</Activity>;
}
