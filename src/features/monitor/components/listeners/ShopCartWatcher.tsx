// Keeps the shop panel of the profile on show in step with the cart: shown while the cart has
// lines and the shop is open to the user. Loaded once the shop is up, so the shop's client stays
// off the home's first screen.
import { memo, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MonitorBalls } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import { useCheckoutFetch, useShopAvailable } from '@/features/shop';
import { reportError } from '@/platform/crash-reporting';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

export const CART_RELOAD_DEBOUNCE_MS = 1500;

const ShopCartWatcher = memo(function ShopCartWatcher() {
  const dispatch = useDispatch();
  const pid = useSelector(getCurrentPID);
  const available = useShopAvailable();
  const { checkout, reloadCheckout } = useCheckoutFetch({ defaultErrorHandling: false });
  const lines = Array.isArray(checkout?.lines) ? checkout.lines.length : 0;
  // A failed read is reported and keeps the last cart.
  const reload = useDebouncedCallback(() => {
    reloadCheckout().catch((error: unknown) =>
      reportError(error, { tags: { source: 'shop-cart' } }),
    );
  }, CART_RELOAD_DEBOUNCE_MS);

  useEffect(() => {
    if (typeof pid !== 'string' || pid === '') return;
    const record = { pid, key: MonitorBalls.SHOP };
    dispatch(
      lines > 0 && available ? actions.panelBalls.add(record) : actions.panelBalls.remove(record),
    );
  }, [dispatch, pid, lines, available]);

  return <NavigationEvents onFocus={reload} />;
});

export default ShopCartWatcher;
