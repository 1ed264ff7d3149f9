// Calls a screen's callbacks when the app comes to the foreground or leaves it.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface HandleAppStateProps {
  onActive?: (state?: AppStateStatus) => void;
  onInactive?: (state?: AppStateStatus) => void;
  /** Call `onActive` once at mount. */
  triggerOnFirstMount?: boolean;
  /** Call `onInactive` once at unmount. */
  triggerOnUnmount?: boolean;
}

/** Renders nothing. The callbacks of the first render are used for the component's whole life. */
export function HandleAppState(props: HandleAppStateProps): null {
  const first = useRef(props);

  useEffect(() => {
    const { onActive, onInactive, triggerOnFirstMount, triggerOnUnmount } = first.current;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onActive?.(state);
      else onInactive?.(state);
    });
    if (triggerOnFirstMount && onActive) onActive();
    return () => {
      subscription?.remove();
      if (triggerOnUnmount && onInactive) onInactive();
    };
  }, []);

  return null;
}
