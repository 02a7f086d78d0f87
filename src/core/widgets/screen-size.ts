import { useSyncExternalStore } from 'react';
import { appMaxWidth } from '@/core/theme/app-theme';

export interface ScreenSize {
  /** The app column's width: the window's, at most 480. */
  width: number;
  height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One number per reading, so the snapshot is stable between resizes.
const width = () => Math.min(window.innerWidth, appMaxWidth);
const height = () => window.innerHeight;

/** The "screen" that sizes are fractions of: the phone-wide app column and the window's height. */
export function useScreenSize(): ScreenSize {
  return {
    width: useSyncExternalStore(subscribe, width, width),
    height: useSyncExternalStore(subscribe, height, height),
  };
}
