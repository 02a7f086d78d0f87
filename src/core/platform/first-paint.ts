/** Longest wait for a paint that the page reports late or never; the rest then starts regardless. */
export const FIRST_PAINT_WAIT_LIMIT_MS = 3000;

interface PaintObserver {
  observe(options: { type: string; buffered?: boolean }): void;
  disconnect(): void;
}

/** The page's paint timing and visibility; tests pass their own. */
export interface PaintTimingHost {
  readonly performance?: { getEntriesByName(name: string): readonly unknown[] };
  readonly PerformanceObserver?: {
    new (callback: () => void): PaintObserver;
    readonly supportedEntryTypes?: readonly string[];
  };
  readonly document?: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: never): void;
}

const PAINT = 'first-contentful-paint';

/**
 * Resolves once the page has painted its first content, so that what start-up loads next neither
 * delays that paint nor competes with the picture it waits for. At once where the browser cannot
 * tell, and while the page is hidden (nothing is painted then, so nothing is held up).
 */
export function afterFirstPaint(host: PaintTimingHost = globalThis): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => (host.performance?.getEntriesByName(PAINT).length ?? 0) > 0;
    const hidden = () => host.document?.visibilityState === 'hidden';
    const Observer = host.PerformanceObserver;
    if (painted() || hidden() || Observer?.supportedEntryTypes?.includes('paint') !== true) return resolve();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      host.document?.removeEventListener('visibilitychange', onVisibility);
      host.clearTimeout(limit as never);
      resolve();
    };
    const onVisibility = () => {
      if (hidden()) finish();
    };
    const observer = new Observer(() => {
      if (painted()) finish();
    });
    const limit = host.setTimeout(finish, FIRST_PAINT_WAIT_LIMIT_MS);
    host.document?.addEventListener('visibilitychange', onVisibility);
    observer.observe({ type: 'paint', buffered: true });
  });
}
