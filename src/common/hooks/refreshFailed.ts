// The alert that says a refresh the user asked for could not be made: what is on the phone is
// kept and shown, and the user is told how to try again.
import { useCallback } from 'react';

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
