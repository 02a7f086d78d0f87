import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement } from 'react';
import { linkBrowserHistory } from './browser-history-link';
import { Get, holdNavigator } from './get';
import { OverlayStackContext } from './overlay-back';
import type { NavigatorKey } from './get';
import { StackNavigator } from './stack-navigator';
import type { NavigatorRoute, NavigatorState } from './stack-navigator';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<{ readonly route: NavigatorRoute; readonly isTop: boolean } | null>(null);

const RouteView = memo(function RouteView({ route, isTop }: { route: NavigatorRoute; isTop: boolean }) {
  const value = useMemo(() => ({ route, isTop }), [route, isTop]);
  // Covered pages stay mounted so they keep their state, but are neither shown nor reachable.
  return (
    <div
      data-route-id={route.id}
      hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : { display: 'none' }}
    >
      <RouteContext.Provider value={value}>{route.page}</RouteContext.Provider>
    </div>
  );
});

/**
 * The app's page stack, starting with `initial`. Only the top page is shown; the browser back closes
 * it, or first the overlay open on top of it (see useOverlayBack). Registers itself as `navigatorKey.current` (the root key by default) while mounted.
 */
export function RootNavigator({
  initial,
  navigatorKey = Get.navigatorKey,
  linkHistory = true,
}: {
  initial: ReactElement;
  navigatorKey?: NavigatorKey;
  linkHistory?: boolean;
}) {
  const [navigator] = useState(() => new StackNavigator(initial));
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);

  useLayoutEffect(() => holdNavigator(navigatorKey, navigator), [navigator, navigatorKey]);

  useLayoutEffect(() => (linkHistory ? linkBrowserHistory(navigator) : undefined), [navigator, linkHistory]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <OverlayStackContext.Provider value={navigator}>
        {routes.map((route, i) => (
          <RouteView key={route.id} route={route} isTop={i === routes.length - 1} />
        ))}
      </OverlayStackContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator above this component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a RootNavigator above it');
  return navigator;
}

/** Whether this component's page is the one shown; true outside any page. Pages act only while shown. */
export function useIsTopPage(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** The app's four screen changes, on a given navigator. */
export const NavigatorExt = {
  push: <R = unknown,>(navigator: NavigatorState, page: ReactElement): Promise<R | undefined> =>
    navigator.push<R>(page),
  pushReplacement: <R = unknown,>(navigator: NavigatorState, page: ReactElement): Promise<R | undefined> =>
    navigator.pushReplacement<R>(page),
  pushAndRemoveUntil: <R = unknown,>(
    navigator: NavigatorState,
    page: ReactElement,
    keep: (route: NavigatorRoute) => boolean,
  ): Promise<R | undefined> => navigator.pushAndRemoveUntil<R>(page, keep),
  pop: (navigator: NavigatorState): void => navigator.pop(),
};

export type { NavigatorRoute, NavigatorState };
