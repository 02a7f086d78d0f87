import type { CameraPlatform } from './camera-types';

// The types live apart, so the browser implementation can use them without importing this loader.
export type * from './camera-types';

let current: CameraPlatform | undefined;

/** The camera platform in use; the browser's unless a test replaced it. */
export async function cameraPlatform(): Promise<CameraPlatform> {
  if (current !== undefined) return current;
  const { BrowserCamera } = await import('./camera-browser');
  return (current ??= new BrowserCamera());
}

/** Replaces the camera platform (tests); undefined goes back to the browser's. */
export function useCameraPlatform(platform: CameraPlatform | undefined): void {
  current = platform;
}
