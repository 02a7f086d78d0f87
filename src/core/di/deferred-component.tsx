import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { firstScreenReady } from './registry';

/**
 * A component whose code loads once the first screen's part of start-up is in, that is after the
 * first paint; it draws nothing until then. A load that failed is tried again at the next mount.
 */
export function deferredComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded !== null) return;
      let shown = true;
      const started = (loading ??= firstScreenReady().then(load));
      started.then(
        (component) => {
          loaded = component;
          if (shown) setLoaded(() => component);
        },
        (error: unknown) => {
          if (loading === started) loading = null;
          console.error(`${name} could not be loaded`, error);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
