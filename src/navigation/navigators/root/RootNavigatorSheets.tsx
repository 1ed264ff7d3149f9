// The bottom-sheet provider (`BottomSheetModalProvider`) around the root switch, kept off the
// first screen's path: its code and the animation library it needs load once the first screen is
// on view, or at once when a screen that may open a sheet asks for it.
//
// The rule for sheets: every screen past the loading screen that may open a sheet is drawn inside
// a provider, so a `BottomSheetModal` anywhere in it works as before, with nothing to add. A lazily
// loaded screen outside the home stack (which has a provider of its own) draws only once the root
// provider is in, and asks for it (see lazyScreen and sheetsAvailability); until then it shows its
// empty loading page. The navigators and the signed-out welcome screen draw at once.
//
// Putting the provider in changes the tree above the switch, so the switch mounts again (the
// navigation container keeps its state, so the route shown stays; navigations asked for while it
// mounts again are held until it has, so none is lost). A screen that waited for it
// has drawn nothing yet. A signed-in start takes it in as soon as its code is in: the home's
// preload asks for it during the launch hold (the tabs load the animation library it needs
// anyway), so it comes in under the still loading screen, neither under the launch fade nor under
// a person's first tap; failing that, it asks as soon as the start has settled. A signed-out start waits
// for the welcome screen to be on view, which then mounts again a moment after it is drawn.
import type { NavigationState } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants/screens';
import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { authSelectors } from '@/data/selectors/authSelectors';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import type { RootState } from '@/data/store';
import { reportError } from '@/platform/crash-reporting';

import { SheetsAvailability } from './sheetsAvailability';

type Provider = ComponentType<{ children?: ReactNode }>;

/** The wait before a failed load of the provider's code is tried again. */
export const SHEETS_RETRY_MS = 2000;

let loadedProvider: Provider | null = null;
/** Hosts told when the provider's code comes in, whoever asked for it. */
const arrivals = new Set<(provider: Provider) => void>();

function loadSheetProvider(): Promise<Provider> {
  return import('./RootNavigatorSheetProvider').then((module) => {
    const provider = module.SheetProvider;
    loadedProvider = provider;
    for (const arrived of [...arrivals]) arrived(provider);
    return provider;
  });
}

/**
 * In the browser, the test id of the control that holds the keyboard's focus: the switch mounted
 * again under the provider draws that control anew, and the focus is given back to it.
 */
function focusedControl(): string | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement ? active.getAttribute('data-testid') : null;
}

/** Gives the focus back to the control of `id`, unless the focus has gone elsewhere meanwhile. */
function focusAgain(id: string | null): void {
  if (id === null || typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  for (const element of document.querySelectorAll('[data-testid]')) {
    if (element instanceof HTMLElement && element.getAttribute('data-testid') === id) {
      element.focus();
      return;
    }
  }
}

/** Loads the provider's code ahead (tests draw the root with the provider from the first frame). */
export const preloadSheetProvider = (): Promise<Provider> => loadSheetProvider();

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
  /** Holds navigations while the switch mounts again; gives their release. */
  holdNavigations?: () => () => void;
}

export function SheetsHost({ children, pastLoading = false, holdNavigations }: SheetsHostProps) {
  const settled = useSelector(startSettled);
  const signedIn = useSelector(authSelectors.loggedIn);
  const [SheetProvider, setSheetProvider] = useState<Provider | null>(() => loadedProvider);
  const [attempt, setAttempt] = useState(0);

  // A screen that may open a sheet asks for it at once; else it waits for the first screen.
  const [urgent, setUrgent] = useState(false);
  const releaseNavigations = useRef<(() => void) | null>(null);
  const focusedBefore = useRef<string | null>(null);
  const wanted = settled || pastLoading || urgent;
  const early = urgent || (settled && signedIn);
  const putIn = useCallback(
    (loaded: Provider) => {
      releaseNavigations.current ??= holdNavigations?.() ?? null;
      focusedBefore.current = focusedControl();
      setSheetProvider(() => loaded);
    },
    [holdNavigations],
  );
  // A signed-in start takes the provider in as soon as its code is in, asked for or not here (the
  // home's preload asks for it while the launch hold keeps the app idle): the switch then mounts
  // again under the still launch picture, not under its fade once the start has ended.
  useEffect(() => {
    if (!signedIn || SheetProvider) return undefined;
    if (loadedProvider) {
      putIn(loadedProvider);
      return undefined;
    }
    arrivals.add(putIn);
    return () => {
      arrivals.delete(putIn);
    };
  }, [signedIn, SheetProvider, putIn]);
  useEffect(() => {
    if (!wanted || SheetProvider) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    (early ? Promise.resolve() : whenFirstScreenShown())
      .then(() => (live ? loadSheetProvider() : null))
      .then(
        (loaded) => {
          if (live && loaded) putIn(loaded);
        },
        (error: unknown) => {
          reportError(error, { tags: { source: 'sheetsHost' } });
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), SHEETS_RETRY_MS);
        },
      );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [wanted, early, SheetProvider, attempt, putIn]);

  // The switch under the provider has mounted (its effects run before this one): the navigations
  // held meanwhile are made now. A host taken away releases them too.
  const release = () => {
    const held = releaseNavigations.current;
    releaseNavigations.current = null;
    held?.();
  };
  useEffect(() => {
    if (SheetProvider) release();
  }, [SheetProvider]);
  // In the same commit as the switch's new mount, before the browser hands on the next key: a
  // person who had moved the focus to a control (the welcome's Get started) keeps it there.
  useLayoutEffect(() => {
    if (!SheetProvider) return;
    focusAgain(focusedBefore.current);
    focusedBefore.current = null;
  }, [SheetProvider]);
  useEffect(() => release, []);

  const availability = useMemo(
    () => ({ available: SheetProvider !== null, request: () => setUrgent(true) }),
    [SheetProvider],
  );
  return (
    <SheetsAvailability.Provider value={availability}>
      {SheetProvider ? <SheetProvider>{children}</SheetProvider> : children}
    </SheetsAvailability.Provider>
  );
}
