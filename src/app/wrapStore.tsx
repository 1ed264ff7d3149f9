// Puts the container's store around the app.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { useDi } from '@/app/di';

/** Renders the component inside the store provider; the store is the container's "store". */
export function wrapStore<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P) {
    const store = useDi('store');
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `wrapStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStore;
}
