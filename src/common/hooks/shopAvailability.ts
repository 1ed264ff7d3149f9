// Whether the shop can be offered: it has been initialised for the session, and the user was not
// sent by a laboratory of their own (the per-user key "lis_laboratory_origin" names none). The key
// is read again every minute while the screen is focused, and on each focus.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { useGetKeyQuery } from '@/data/api/keyValueApi';
import { shopOffered, shopTokenOfRun } from '@/data/selectors/shopSelectors';

/** The per-user key of the laboratory that brought the user in. */
export const LABORATORY_ORIGIN_KEY = 'lis_laboratory_origin';
export const LABORATORY_ORIGIN_POLL_MS = 60_000;

/** Whether the stored origin names a laboratory. */
export function hasLaboratoryOrigin(value: unknown): boolean {
  const id = isRecord(value) ? value.laboratory_id : undefined;
  return isNonEmptyString(id) || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * Whether the caller's screen has the focus. Outside a screen (a sheet drawn by the root's sheet
 * host) there is no screen to follow, and the caller counts as focused.
 */
function useFocusedOrFree(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * This start's shop token, "" until the shop is ready (the token step ended with a token). A
 * screen skips its shop queries while it is "": each token step (a start, a change of language)
 * skips them while it runs, so they are asked again with its token once it has ended; a token the
 * shop refuses meanwhile is renewed by the shop link itself.
 */
export function useShopToken(): string {
  return useSelector(shopTokenOfRun);
}

/**
 * Asks a shop query again when a new shop token arrives while its last answer was a failure (a
 * token the shop refused, which its link could not renew in time): without this the screen
 * would wait on the failed answer, skeletons and all, though a good token is there now. A
 * query that has not failed is left alone (the shop link retries a refusal itself).
 */
export function useAskAgainOnNewShopToken(failed: boolean, askAgain: () => unknown): void {
  const token = useShopToken();
  const latest = useRef(askAgain);
  latest.current = askAgain;
  // The token on show when the failure came (the one it was refused with, or the one the shop
  // link renewed it to as it failed), and whether the query was asked again since: once per run
  // of failures, as a refusal of that request renews the token by itself.
  const failure = useRef<{ token: string; askedAgain: boolean } | null>(null);
  useEffect(() => {
    if (!failed) {
      failure.current = null;
      return;
    }
    if (failure.current === null) {
      failure.current = { token, askedAgain: false };
      return;
    }
    if (token === '' || token === failure.current.token || failure.current.askedAgain) return;
    failure.current = { token, askedAgain: true };
    void Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined);
  }, [failed, token]);
}

/** The shop is ready and this start initialised it (the shop is offered in the user's locale). */
export function useShopInitialised(): boolean {
  return useSelector(shopOffered);
}

/** True when the shop is initialised and no laboratory origin is stored. */
export function useShopAvailable(): boolean {
  const initialised = useShopInitialised();
  const focused = useFocusedOrFree();
  const { data, refetch } = useGetKeyQuery(LABORATORY_ORIGIN_KEY, {
    skip: !initialised || !focused,
    pollingInterval: LABORATORY_ORIGIN_POLL_MS,
    refetchOnReconnect: true,
  });
  // Read again whenever the screen comes back into focus; the first focus starts the query itself.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const refocused = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!initialised || !refocused) return;
    try {
      void refetch().catch(() => undefined);
    } catch {
      // Not started yet: the query starts on its own.
    }
  }, [initialised, focused, refetch]);
  return initialised && !hasLaboratoryOrigin(data);
}
