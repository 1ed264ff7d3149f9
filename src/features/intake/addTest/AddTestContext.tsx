// The add-test sheet's shared state: whether it is open and which input it was opened for.
import {
  createContext,
  type Dispatch,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import { runAfterInteractions } from '@/platform/interactions';

export interface AddTestState {
  isOpened: boolean;
  /** The input the sheet was opened for (a source key), or null. */
  inputMarker: string | null;
}

export type AddTestAction =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'setInputMarker'; marker: string | null }
  | { type: 'clearInput' };

export interface AddTestContextValue extends AddTestState {
  dispatch: Dispatch<AddTestAction>;
  /** Opens the sheet once running interactions have ended. */
  open(): void;
  close(): void;
  setInputMarker(marker: string | null): void;
  clearInput(): void;
  /** Ends an import started from the sheet: the sheet closes and its input is cleared. */
  navigateAfterImport(): void;
}

const initialState: AddTestState = { isOpened: false, inputMarker: null };

function reducer(state: AddTestState, action: AddTestAction): AddTestState {
  switch (action.type) {
    case 'open':
      return state.isOpened ? state : { ...state, isOpened: true };
    case 'close':
      return state.isOpened ? { ...state, isOpened: false } : state;
    case 'setInputMarker':
      return { ...state, inputMarker: action.marker };
    case 'clearInput':
      return state.inputMarker === null ? state : { ...state, inputMarker: null };
    default:
      return state;
  }
}

const noop = () => undefined;

/** Outside the container every operation does nothing. */
const outside: AddTestContextValue = Object.freeze({
  ...initialState,
  dispatch: noop,
  open: noop,
  close: noop,
  setInputMarker: noop,
  clearInput: noop,
  navigateAfterImport: noop,
});

const AddTestContext = createContext<AddTestContextValue>(outside);

export function useAddTest(): AddTestContextValue {
  return useContext(AddTestContext);
}

/** Provides the add-test context to everything below it (the home stack). */
export function AddTestContainer({ children }: PropsWithChildren) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const pendingOpen = useRef<{ cancel(): void } | null>(null);

  useEffect(() => () => pendingOpen.current?.cancel(), []);

  const open = useCallback(() => {
    pendingOpen.current?.cancel();
    pendingOpen.current = runAfterInteractions(() => {
      pendingOpen.current = null;
      dispatch({ type: 'open' });
    });
  }, []);

  const close = useCallback(() => {
    pendingOpen.current?.cancel();
    pendingOpen.current = null;
    dispatch({ type: 'close' });
  }, []);

  const setInputMarker = useCallback(
    (marker: string | null) => dispatch({ type: 'setInputMarker', marker }),
    [],
  );
  const clearInput = useCallback(() => dispatch({ type: 'clearInput' }), []);
  const navigateAfterImport = useCallback(() => {
    close();
    dispatch({ type: 'clearInput' });
  }, [close]);

  const value = useMemo<AddTestContextValue>(
    () => ({ ...state, dispatch, open, close, setInputMarker, clearInput, navigateAfterImport }),
    [state, open, close, setInputMarker, clearInput, navigateAfterImport],
  );

  return <AddTestContext.Provider value={value}>{children}</AddTestContext.Provider>;
}
