import type { StackNavigator } from './stack-navigator';

// How long a history traversal we started may take before we stop waiting for its popstate.
const TRAVERSAL_WAIT_MS = 1000;

type EntryState = { readonly navigatorSession: string; readonly index: number };

function indexIn(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<EntryState>;
  return entry.navigatorSession === session && typeof entry.index === 'number' ? entry.index : null;
}

/**
 * Keeps the browser's history in step with a page stack: entry i (0 = the entry the app opened
 * on) stands for the i-th page or open overlay above the first page, so the browser back closes
 * whichever lies on top: an overlay by its cancel, else the top page.
 *
 * The history is only ever moved to match the stack, never the other way round, except on a back
 * or forward by the user:
 * - a push or an opened overlay adds an entry; a replacement reuses the current one;
 * - closing pages or overlays in code (pop, pushAndRemoveUntil, an overlay's own buttons) goes
 *   back in the history as many entries, so no entry of a closed one is left behind the current
 *   one. That waits for the end of the current turn, and so does every change while an overlay is
 *   open: a page opened meanwhile (an overlay's action that opens a page) takes over the entry. After pushAndRemoveUntil down to one page, the
 *   current entry is the app's first: the browser back from there leaves the app;
 * - a forward into an entry whose page is gone is undone at once;
 * - landing on an entry that is not ours (one from before the app started) means the user went
 *   back past the first page: the stack drops to its first page and the history goes back on,
 *   out of the app if it can.
 * Only one traversal of ours is in flight at a time; changes made meanwhile are applied after it.
 */
export function linkBrowserHistory(navigator: StackNavigator, target: Window = window): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const { history } = target;
  const stateFor = (index: number): EntryState => ({ navigatorSession: session, index });

  let historyIndex = 0;
  let traversing = false;
  let turnQueued = false;
  let linked = true;
  let watchdog: ReturnType<typeof setTimeout> | undefined;

  const traverse = (delta: number) => {
    traversing = true;
    watchdog = setTimeout(() => {
      // The popstate never came (the history changed under us): trust what the current entry says.
      traversing = false;
      historyIndex = indexIn(history.state, session) ?? historyIndex;
      sync();
    }, TRAVERSAL_WAIT_MS);
    history.go(delta);
  };

  const follow = () => {
    const wanted = navigator.historyDepth;
    if (historyIndex > wanted) {
      traverse(wanted - historyIndex);
      return;
    }
    while (historyIndex < wanted) {
      historyIndex++;
      history.pushState(stateFor(historyIndex), '');
    }
  };

  const followAtEndOfTurn = () => {
    turnQueued = false;
    if (linked && !traversing) follow();
  };

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.historyDepth;
    if (historyIndex === wanted) return;
    // A close, or any change while an overlay is open, waits for the rest of the turn: an overlay
    // whose action closes it and opens a page then hands its entry to that page, whichever of the
    // two comes first.
    if (historyIndex < wanted && navigator.openOverlays === 0) {
      follow();
    } else if (!turnQueued) {
      turnQueued = true;
      queueMicrotask(followAtEndOfTurn);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const index = indexIn(event.state, session);
    if (traversing) {
      clearTimeout(watchdog);
      traversing = false;
      historyIndex = index ?? 0;
      sync();
      return;
    }
    if (index === null) {
      historyIndex = 0;
      navigator.back(navigator.historyDepth);
      // Made ours first, so that if there is nothing further back we stay on a known entry.
      history.replaceState(stateFor(0), '');
      history.back();
      return;
    }
    historyIndex = index;
    const top = navigator.historyDepth;
    if (index < top) navigator.back(top - index);
    sync();
  };

  history.replaceState(stateFor(0), '');
  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    linked = false;
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
    clearTimeout(watchdog);
  };
}
