// What the add-test sheet's container offers the screens under it: the sheet's state and its
// operations, read with `useAddTest`. Kept apart from the container, so that a screen that only
// opens the sheet carries none of the container's work.
import { createContext, useContext } from 'react';

/** The sources of the sheet, and "open" / "close". */
export interface AddTestAction {
  type: string;
}

export interface AddTestState {
  isOpened: boolean;
  /** The biomarker whose quick value entry is open, or null. */
  inputMarker: number | null;
}

export interface AddTestContextValue extends AddTestState {
  /** Closes the sheet and, after its closing animation, runs the action's source. */
  dispatch(action: AddTestAction): boolean;
  /** Without a marker opens the sheet; with one opens that biomarker's quick value entry. */
  open(marker?: number | string | null): boolean;
  close(): boolean;
  setInputMarker(marker: number): boolean;
  clearInput(): boolean;
  /** Shows the upload notice and opens the documents tab. */
  navigateAfterImport(): boolean;
}

const done = () => true;

/** Outside a container every operation does nothing and reports success. */
const outside: AddTestContextValue = Object.freeze({
  isOpened: false,
  inputMarker: null,
  dispatch: done,
  open: done,
  close: done,
  setInputMarker: done,
  clearInput: done,
  navigateAfterImport: done,
});

const AddTestContext = createContext<AddTestContextValue>(outside);

export function useAddTest(): AddTestContextValue {
  return useContext(AddTestContext);
}

/** The container's own provider of the value. */
export const AddTestProvider = AddTestContext.Provider;
