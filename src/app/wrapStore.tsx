// Puts the container's store around the app.
import { type ComponentType, useMemo } from 'react';
import { Provider } from 'react-redux';

import { useDi } from '@/app/di';

import { batchedWhileLaunching } from './launchBatching';

/** Renders the component inside the store provider; the store is the container's "store". */
export function wrapStore<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P) {
    const store = useDi('store');
    // What the screens hear of the store while the launch picture stands comes in batches.
    const seen = useMemo(() => batchedWhileLaunching(store), [store]);
    return (
      <Provider store={seen}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `wrapStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStore;
}
