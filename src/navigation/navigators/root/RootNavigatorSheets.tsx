// The bottom-sheet provider (`BottomSheetModalProvider`) around the root switch, kept out of the
// start: its code and the animation library it needs load once the start has settled (done or
// failed) or a screen past the loading one is shown, whichever comes first.
//
// The rule for sheets: every screen past the loading screen is drawn inside the provider, so a
// `BottomSheetModal` anywhere in a screen, sheet or stack works as before, with nothing to add.
// Only the loading screen (drawn before the start settles) may open no sheet.
//
// Putting the provider in changes the tree above the switch, so the switch mounts again (the
// navigation container keeps its state, so the route shown stays). So that this never throws
// away what a person did on a screen, a screen past loading is shown only inside the provider:
// when the app leaves the loading screen before the provider is there, the switch is hidden
// behind the launch picture until it arrives, and the remount happens out of sight.
import type { NavigationState } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import type { RootState } from '@/data/store';
import { reportError } from '@/platform/crash-reporting';
import { LaunchAnimationFrame } from '@/ui/motion/LaunchAnimationFrame';

type Provider = ComponentType<{ children?: ReactNode }>;

/** The wait before a failed load of the provider's code is tried again. */
export const SHEETS_RETRY_MS = 2000;

let loadedProvider: Provider | null = null;

function loadSheetProvider(): Promise<Provider> {
  return import('./RootNavigatorSheetProvider').then((module) => {
    loadedProvider = module.SheetProvider;
    return loadedProvider;
  });
}

/** Loads the provider's code ahead (tests draw the root with the provider from the first frame). */
export const preloadSheetProvider = (): Promise<Provider> => loadSheetProvider();

// Whether a host has drawn the provider, how many hosts are mounted, and who waits for it.
let drawn = false;
let hosts = 0;
const waiting: Array<() => void> = [];
const release = () => waiting.splice(0).forEach((resolve) => resolve());

/**
 * Resolves once screens past loading can be drawn inside the provider: when a host has drawn it
 * (at once when none is mounted, as in tests without a screen). A failed load of its code lets
 * the waiting go on without it. The start's navigations wait for this, so the switch mounts again
 * only under the loading screen.
 */
export function whenSheetsReady(): Promise<void> {
  if (drawn || hosts === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Whether the start has ended, done or failed. */
export const startSettled = (state: RootState): boolean =>
  coreSelectors.ready(state) === true || Boolean(coreSelectors.error(state));

/** The state the root switch is in before any navigation: the loading screen alone. */
export function isPristine(state: NavigationState | undefined): boolean {
  const routes = state?.routes ?? [];
  return routes.length === 0 || (routes.length === 1 && routes[0]?.name === SCREENS.APP_LOADING);
}

export interface SheetsHostProps {
  children?: ReactNode;
  /** Whether a screen past the loading one is shown. */
  pastLoading?: boolean;
}

export function SheetsHost({ children, pastLoading = false }: SheetsHostProps) {
  const settled = useSelector(startSettled);
  const [SheetProvider, setSheetProvider] = useState<Provider | null>(() => loadedProvider);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) release();
    };
  }, []);
  useEffect(() => {
    if (!SheetProvider) return;
    drawn = true;
    release();
  }, [SheetProvider]);

  const wanted = settled || pastLoading;
  useEffect(() => {
    if (!wanted || SheetProvider) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadSheetProvider().then(
      (loaded) => {
        if (!live) return;
        setSheetProvider(() => loaded);
      },
      (error: unknown) => {
        reportError(error, { tags: { source: 'sheetsHost' } });
        release();
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), SHEETS_RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [wanted, SheetProvider, attempt]);

  // Past loading without the provider: the screen waits, out of sight and out of reach.
  const waiting = pastLoading && !SheetProvider;
  return (
    <>
      <View style={[styles.fill, waiting && styles.hidden]} aria-hidden={waiting || undefined}>
        {SheetProvider ? <SheetProvider>{children}</SheetProvider> : children}
      </View>
      {waiting ? <LaunchAnimationFrame /> : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
