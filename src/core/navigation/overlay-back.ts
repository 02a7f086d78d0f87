import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** Where open overlays take their place above the pages; the root navigator provides it. */
export interface OverlayStack {
  /** Returns the release, for when the overlay closes without the browser back. */
  openOverlay(cancel: () => void): () => void;
}

export const OverlayStackContext = createContext<OverlayStack | null>(null);

/**
 * Lets the browser back (the phone's back key) close a dialog, bottom sheet, menu or picker. While
 * `open`, the overlay holds one entry of the browser history: the back runs `cancel` and stays on
 * the screen. `cancel` must do what the overlay's own Cancel does, closing it included (set `open`
 * false). Closing it any other way (its buttons, a tap outside, an action that opens a page) gives
 * the entry back, so the next back works as it would without the overlay. Of nested overlays the
 * one opened last closes first; a page opened over an overlay closes before it.
 *
 * The app's wrappers in `@/core/widgets/app-overlays` (AppDialog, AppSheet, AppMenu,
 * AppSelect) call it already; use it directly only for an overlay they do not cover. Outside a
 * navigator (a widget rendered on its own) it does nothing.
 */
export function useOverlayBack(open: boolean, cancel: () => void): void {
  const stack = useContext(OverlayStackContext);
  const latest = useRef(cancel);
  useLayoutEffect(() => {
    latest.current = cancel;
  });
  // A layout effect, so the entry is given back in the same commit that closes the overlay: a page
  // that its action opens right after then takes the entry over instead of the history moving.
  useLayoutEffect(() => {
    if (!open || stack === null) return;
    return stack.openOverlay(() => latest.current());
  }, [open, stack]);
}
