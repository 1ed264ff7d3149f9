// The alert that says a refresh the user asked for could not be made: what is on the phone is
// kept and shown, and the user is told how to try again.
import { useCallback, useEffect, useRef } from 'react';

import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';
import { Alert } from '@/platform/alert';

/** The titles and texts of each kind of refreshed data. */
const TEXTS = {
  results: ['LAB_REPORTS_REFRESH_FAILED_TITLE', 'LAB_REPORTS_REFRESH_FAILED_TEXT'],
  forum: ['FORUM_REFRESH_FAILED_TITLE', 'FORUM_REFRESH_FAILED_TEXT'],
  cart: ['SHOP_CART_REFRESH_FAILED_TITLE', 'SHOP_CART_REFRESH_FAILED_TEXT'],
  orders: ['SHOP_ORDERS_REFRESH_FAILED_TITLE', 'SHOP_ORDERS_REFRESH_FAILED_TEXT'],
  product: ['SHOP_PRODUCT_REFRESH_FAILED_TITLE', 'SHOP_PRODUCT_REFRESH_FAILED_TEXT'],
  doctors: ['DOCTORS_REFRESH_FAILED_TITLE', 'DOCTORS_REFRESH_FAILED_TEXT'],
  healthAdvisor: ['HEALTH_ADVISOR_REFRESH_FAILED_TITLE', 'HEALTH_ADVISOR_REFRESH_FAILED_TEXT'],
  laboratories: ['LABORATORIES_REFRESH_FAILED_TITLE', 'LABORATORIES_REFRESH_FAILED_TEXT'],
  pregnancy: ['PREGNANCY_REFRESH_FAILED_TITLE', 'PREGNANCY_REFRESH_FAILED_TEXT'],
} as const satisfies Record<string, readonly [I18nKey, I18nKey]>;

export type RefreshedData = keyof typeof TEXTS;

/** Tells that the refresh of `what` failed and that what is shown is kept. */
export function tellRefreshFailed(what: RefreshedData): void {
  const [title, text] = TEXTS[what];
  Alert.alert(intl(title), intl(text));
}

/**
 * The pull-to-refresh handler of a refresh that rejects when it fails: the failure keeps what is
 * shown and is told with the alert of `what`.
 */
export function usePulledRefresh(
  refresh: () => Promise<unknown>,
  what: RefreshedData,
): () => Promise<void> {
  return useCallback(async () => {
    try {
      await refresh();
    } catch {
      tellRefreshFailed(what);
    }
  }, [refresh, what]);
}

/** The pulls whose refresh runs in a saga and is still unanswered, each by its id. */
const pending = new Map<string, (failed: boolean) => void>();
let lastPullId = 0;

/**
 * Tells the screen that asked for the refresh `pullId` (carried in the refresh's action) whether
 * it failed. A refresh nobody pulled carries no id and tells nothing.
 */
export function settlePull(pullId: unknown, failed: boolean): void {
  if (typeof pullId !== 'string') return;
  const settle = pending.get(pullId);
  pending.delete(pullId);
  settle?.(failed);
}

/**
 * The pull-to-refresh handler of a refresh run by a saga: `start` dispatches the refresh with the
 * pull's id, and the saga settles it. A failure is told with the alert of `what`, only while the
 * screen is still shown for the same `subject` (a profile, say) it was pulled for.
 */
export function useSagaPull(
  start: (pullId: string) => void,
  what: RefreshedData,
  subject?: unknown,
): () => void {
  const asking = useRef({ subject, shown: true });
  asking.current.subject = subject;
  useEffect(() => {
    const current = asking.current;
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);
  return useCallback(() => {
    lastPullId += 1;
    const pullId = `pull-${lastPullId}`;
    const pulledFor = asking.current.subject;
    pending.set(pullId, (failed) => {
      const now = asking.current;
      if (failed && now.shown && Object.is(now.subject, pulledFor)) tellRefreshFailed(what);
    });
    start(pullId);
  }, [start, what]);
}
