// Test double of the navigation hooks the sign-in screens use: one recording navigation object, the
// route's params, and a focus state that tests switch to see focus effects run and clean up.
import { useEffect, useState } from 'react';

type Listener = (focused: boolean) => void;

export const nav = {
  navigate: jest.fn(),
  setParams: jest.fn(),
  setOptions: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
};

export const route: { key: string; name: string; params: Record<string, unknown> | undefined } = {
  key: 'route-1',
  name: 'SCREEN',
  params: undefined,
};

const listeners = new Set<Listener>();
let focused = true;

/** Clears the recorded calls and sets the route params for the next render. */
export function resetNavigation(params?: Record<string, unknown>): void {
  Object.values(nav).forEach((fn) => fn.mockReset());
  route.params = params;
  focused = true;
  listeners.clear();
}

/** Switches the screen's focus (wrap in `act`). */
export function setFocused(value: boolean): void {
  focused = value;
  listeners.forEach((listener) => listener(value));
}

function useIsFocused(): boolean {
  const [value, setValue] = useState(focused);
  useEffect(() => {
    listeners.add(setValue);
    return () => {
      listeners.delete(setValue);
    };
  }, []);
  return value;
}

function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(() => {
    let cleanup = focused ? effect() : undefined;
    const listener: Listener = (now) => {
      if (now) {
        cleanup = effect();
      } else {
        cleanup?.();
        cleanup = undefined;
      }
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      cleanup?.();
    };
  }, [effect]);
}

/** The module factory: `jest.mock('@react-navigation/native', () => require(...).navigationMock())`. */
export function navigationMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => nav,
    useRoute: () => route,
    useIsFocused,
    useFocusEffect,
  };
}
