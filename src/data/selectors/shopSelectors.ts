// Whether the shop may be asked: the one meaning every shop and checkup screen reads.
import type { RootState } from '@/data/store';

import { authSelectors } from './authSelectors';
import { createMemoSelector } from './kinds';

/** This start's shop token step has ended (well or not): shop requests may leave now. */
export const shopTokenRunEnded = (state: RootState): boolean => state?.ui?.shopStartupDone === true;

/** The shop token of this start, the empty text until the token step has ended. */
export const shopTokenOfRun = createMemoSelector(
  [shopTokenRunEnded, authSelectors.shopAccessToken],
  (ended, token): string => (ended && typeof token === 'string' ? token : ''),
);

/** This start asked for a shop token and none came, nor was one kept: the shop cannot be asked. */
export const shopTokenMissing = (state: RootState): boolean =>
  state?.ui?.shopTokenMissing === true && shopTokenRunEnded(state) && shopTokenOfRun(state) === '';

/**
 * The shop is ready: this start's token step has ended with a token. Screens ask the shop only
 * then, and key their queries on `shopTokenOfRun`, so a new token reads them again.
 */
export const shopReady = (state: RootState): boolean => shopTokenOfRun(state) !== '';

/** The shop is ready and this start initialised it: it is offered in the user's locale. */
export const shopOffered = (state: RootState): boolean =>
  state?.ui?.shopIsInitialized === true && shopReady(state);
