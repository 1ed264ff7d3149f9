// What every screen that puts tests into the cart (or takes them out) says when the shop did not
// take the change: the cart stays as it was, and the person is told so.
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

/** Reports the failed cart change and tells the person the cart was not changed. */
export function tellCartNotChanged(error: unknown): void {
  reportError(error, { extra: { extra: error } });
  Alert.alert(intl('SHOP_CART_CHANGE_FAILED_TITLE'), intl('SHOP_CART_CHANGE_FAILED_TEXT'), [
    { text: intl('GLOBAL_OK') },
  ]);
}
