// Whether a sheet drawn here finds a bottom-sheet provider, and how to ask for the root one. The
// root provider comes in after the first screen (see RootNavigatorSheets); a lazily loaded screen
// that may open a sheet waits for it (see lazyScreen), the screens that open none draw at once.
import { createContext } from 'react';

export interface SheetsAvailabilityValue {
  /** Whether a bottom-sheet provider is around what is drawn here. */
  available: boolean;
  /** Asks for the root provider now, for a screen that waits for it. */
  request(): void;
}

const noRequest = () => undefined;

/** A provider is there: what the home stack gives (it has one of its own), and tests outside the root. */
export const SHEETS_AVAILABLE: SheetsAvailabilityValue = { available: true, request: noRequest };

export const SheetsAvailability = createContext<SheetsAvailabilityValue>(SHEETS_AVAILABLE);

/** The lazily loaded first screen of a signed-out user, which opens no sheet. */
const WELCOME_SCREEN = 'WelcomeScreen';

/**
 * Whether a lazily loaded screen (by the name its record loads it under) draws without a
 * provider: the navigators, named "…Stack" (they open no sheet of their own; the home stack brings
 * its provider), and the signed-out welcome screen, a first screen that opens none.
 */
export const drawnWithoutSheets = (name: string): boolean =>
  name === WELCOME_SCREEN || name.endsWith('Stack');

/** The signed-in first screen, the monitor home: it reads none of the late features' slices. */
const MONITOR_SCREEN = 'MonitorScreen';

/**
 * Whether a lazily loaded screen draws without the slices of the features that start late (see
 * lateSlices): the same navigators, the signed-out welcome screen and the monitor home, which
 * read none of them. Every other screen waits for them, so either first screen waits only for its
 * own code, and the late features load once it is on view, not before its first frame.
 */
export const drawnWithoutLateSlices = (name: string): boolean =>
  name === MONITOR_SCREEN || drawnWithoutSheets(name);
