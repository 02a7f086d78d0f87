/** The launcher-icon badge. Best effort: never throws. */
export interface BadgePlatform {
  setCount(n: number): Promise<void>;
}

/** Whole counts from 0 up; anything unreadable shows no badge. */
export function clampBadgeCount(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API where the browser has it (window or worker); elsewhere nothing happens. */
export class BrowserBadge implements BadgePlatform {
  constructor(private readonly host: () => BadgingNavigator | undefined = defaultNavigator) {}

  async setCount(n: number): Promise<void> {
    const count = clampBadgeCount(n);
    const nav = this.host();
    try {
      if (count === 0 && nav?.clearAppBadge) await nav.clearAppBadge();
      else if (nav?.setAppBadge) await nav.setAppBadge(count);
    } catch {
      // Not installed, no permission, or unsupported: the badge is only a hint.
    }
  }
}

function defaultNavigator(): BadgingNavigator | undefined {
  return (globalThis as { navigator?: BadgingNavigator }).navigator;
}

export class FakeBadge implements BadgePlatform {
  /** The count on the icon after clamping; null until first set. */
  count: number | null = null;
  readonly history: number[] = [];

  setCount(n: number): Promise<void> {
    this.count = clampBadgeCount(n);
    this.history.push(this.count);
    return Promise.resolve();
  }
}
