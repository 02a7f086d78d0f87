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
 * on) stands for the page at depth i + 1, so the browser back closes the top page.
 *
 * The history is only ever moved to match the stack, never the other way round, except on a back
 * or forward by the user:
 * - a push adds an entry; a replacement reuses the current one;
 * - closing pages in code (pop, or pushAndRemoveUntil) goes back in the history as many entries,
 *   so no entry of a closed page is left behind the current one. After pushAndRemoveUntil down to
 *   one page, the current entry is the app's first: the browser back from there leaves the app;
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

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.depth - 1;
    if (historyIndex > wanted) {
      traverse(wanted - historyIndex);
      return;
    }
    while (historyIndex < wanted) {
      historyIndex++;
      history.pushState(stateFor(historyIndex), '');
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
      navigator.popRoutes(navigator.depth - 1);
      // Made ours first, so that if there is nothing further back we stay on a known entry.
      history.replaceState(stateFor(0), '');
      history.back();
      return;
    }
    historyIndex = index;
    const top = navigator.depth - 1;
    if (index < top) navigator.popRoutes(top - index);
    sync();
  };

  history.replaceState(stateFor(0), '');
  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
    clearTimeout(watchdog);
  };
}
