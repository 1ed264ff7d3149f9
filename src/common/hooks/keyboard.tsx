// Keyboard handling for the whole app and the on-screen keyboard's state for any component.
import {
  type ComponentType,
  createContext,
  type PropsWithChildren,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

import { KeyboardProvider } from '@/platform/keyboard';

export interface KeyboardState {
  /** Whether the on-screen keyboard is shown. */
  isVisible: boolean;
  /** Its height in points; 0 while hidden. */
  height: number;
}

const HIDDEN: KeyboardState = Object.freeze({ isVisible: false, height: 0 });

const KeyboardStateContext = createContext<KeyboardState>(HIDDEN);

// iOS announces the keyboard before it moves; Android only once it has.
export const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
export const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function heightOf(event: KeyboardEvent | undefined): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

function KeyboardStateProvider({ children }: PropsWithChildren) {
  const [state, setState] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, (event) =>
      setState({ isVisible: true, height: heightOf(event) }),
    );
    const hide = Keyboard.addListener(HIDE_EVENT, () => setState(HIDDEN));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return <KeyboardStateContext.Provider value={state}>{children}</KeyboardStateContext.Provider>;
}

/** The on-screen keyboard's state; hidden outside `wrapKeyboard`. */
export function useKeyboardState(): KeyboardState {
  return useContext(KeyboardStateContext);
}

/** Renders `Component` with keyboard handling and the keyboard state around it. */
export function wrapKeyboard<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithKeyboard(props: P) {
    return (
      <KeyboardProvider>
        <KeyboardStateProvider>
          <Component {...props} />
        </KeyboardStateProvider>
      </KeyboardProvider>
    );
  }
  WithKeyboard.displayName = `wrapKeyboard(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithKeyboard;
}
