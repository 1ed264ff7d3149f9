// The root's provider of the app's container.
import { type ComponentType, useEffect, useState } from 'react';

import { DiContext } from '@/common/di/context';

import { container } from './container';

/**
 * Renders `Component` inside the container's provider once the container is prepared (nothing
 * before). When the wrapper unmounts, the container is disposed, once and without waiting.
 */
export function wrapDi<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithDi(props: P) {
    const [ready, setReady] = useState(false);

    useEffect(() => {
      let mounted = true;
      void container.prepare().then(() => {
        if (mounted) setReady(true);
      });
      return () => {
        mounted = false;
        void container.dispose();
      };
    }, []);

    if (!ready) return null;
    return (
      <DiContext.Provider value={container}>
        <Component {...props} />
      </DiContext.Provider>
    );
  }
  WithDi.displayName = `wrapDi(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDi;
}
