import type { ReactElement } from 'react';
import type { NavigatorState } from './stack-navigator';

/** A process-wide handle on the root navigator; `current` is null until it is mounted. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

/** Navigation without a screen context, for code outside the view tree (notification taps). */
export class Get {
  private constructor() {}

  static readonly navigatorKey: NavigatorKey = { current: null };

  /**
   * Opens `page` on the root navigator; resolves with no value once it is closed (whatever it was
   * closed with). Before the navigator is mounted it opens nothing and rejects.
   */
  static to(page: ReactElement): Promise<void> {
    const navigator = Get.navigatorKey.current;
    if (navigator === null) return Promise.reject(new Error('The root navigator is not mounted yet'));
    return navigator.push(page).then(() => undefined);
  }
}

/** Makes `navigator` the key's navigator until the returned function is called. */
export function holdNavigator(key: NavigatorKey, navigator: NavigatorState): () => void {
  key.current = navigator;
  return () => {
    if (key.current === navigator) key.current = null;
  };
}
