import type { ReactElement } from 'react';

/** Fixed empty gaps between controls, in CSS pixels. */
export const DoubleExt = {
  height(x: number): ReactElement {
    return <div aria-hidden style={{ height: x, minHeight: x, flexShrink: 0 }} />;
  },
  width(x: number): ReactElement {
    return <div aria-hidden style={{ width: x, minWidth: x, flexShrink: 0 }} />;
  },
} as const;
