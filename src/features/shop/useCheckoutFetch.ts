// The user's shop checkout: loaded once when the caller mounts (an empty one is made when there is
// none), and the lines operation that adds products to it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useDi } from '@/app/di';
import { FEATURE_WITH_PID, MonitorBalls, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { apolloClientShop } from '@/data/graphql/clients';
import { getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import {
  type Checkout,
  CHECKOUT_CREATE,
  CHECKOUT_LINES_ADD,
  CHECKOUT_SHIPPING_METHOD_UPDATE,
  QUERY_CHECKOUT,
} from './graphql/documents';

export interface CheckoutLineInput {
  variantId: string;
  quantity: number;
}

export interface CheckoutFetch {
  checkout: Checkout | null;
  loading: boolean;
  /** Reads the checkout again from the network; a failure is reported and keeps the last one. */
  reloadCheckout: () => void;
  addLines: (checkoutId: string, lines: CheckoutLineInput[]) => Promise<Checkout>;
}

export interface CheckoutFetchOptions {
  enabled?: boolean;
  defaultErrorHandling?: boolean;
}

type PayloadReply =
  Record<string, { checkout?: Checkout | null } | null | undefined> | null | undefined;

const checkoutOf = (data: PayloadReply, field: string): Checkout | null =>
  data?.[field]?.checkout ?? null;

/** The user's checkout, made empty when there is none. */
async function loadCheckout(): Promise<Checkout> {
  const { data } = await apolloClientShop.query<{ checkout?: Checkout | null }>({
    query: QUERY_CHECKOUT,
    fetchPolicy: 'network-only',
  });
  if (data?.checkout) return data.checkout;
  const created = await apolloClientShop.mutate<PayloadReply>({ mutation: CHECKOUT_CREATE });
  const checkout = checkoutOf(created.data as PayloadReply, 'checkoutCreate');
  if (!checkout) throw new Error('The shop made no checkout');
  return checkout;
}

export function useCheckoutFetch({
  enabled = true,
  defaultErrorHandling = true,
}: CheckoutFetchOptions = {}): CheckoutFetch {
  const [checkout, setCheckout] = useState<Checkout | null>(null);
  const [loading, setLoading] = useState(true);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useDi('navigation');
  const mounted = useRef(true);
  const initial = useRef({ enabled, defaultErrorHandling });

  useEffect(() => {
    mounted.current = true;
    // Loaded once, with the options the caller mounted with.
    const { enabled: load, defaultErrorHandling: handle } = initial.current;
    if (load) {
      loadCheckout().then(
        (loaded) => {
          if (!mounted.current) return;
          setCheckout(loaded);
          setLoading(false);
        },
        (error: unknown) => {
          reportError(error, { extra: { extra: error } });
          if (!mounted.current) return;
          setLoading(false);
          if (handle) {
            navigation.reset({ actions: [{ name: SCREENS.TABS }], index: 0 });
            Alert.alert(intl('SHOP_MAIN_ERROR_ALERT_TITLE'), intl('SHOP_MAIN_ERROR_ALERT_TEXT'));
          }
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  const addLines = useCallback(
    async (checkoutId: string, lines: CheckoutLineInput[]): Promise<Checkout> => {
      const reply = await apolloClientShop.mutate<PayloadReply>({
        mutation: CHECKOUT_LINES_ADD,
        variables: { checkoutId, lines },
      });
      let updated = checkoutOf(reply.data as PayloadReply, 'checkoutLinesAdd');
      if (!updated) throw new Error('The shop added no lines');
      const pid = getSelectedPidByFeature(store.getState(), FEATURE_WITH_PID.CENTRAL_PROFILE);
      if (pid) dispatch(actions.panelBalls.add({ pid, key: MonitorBalls.SHOP }));
      const method = updated.availableShippingMethods?.[0]?.id;
      if (method && updated.id) {
        try {
          const shipped = await apolloClientShop.mutate<PayloadReply>({
            mutation: CHECKOUT_SHIPPING_METHOD_UPDATE,
            variables: { checkoutId: updated.id, shippingMethodId: method },
          });
          updated =
            checkoutOf(shipped.data as PayloadReply, 'checkoutShippingMethodUpdate') ?? updated;
        } catch (error) {
          // The lines are in the cart; the shipping method can still be chosen there.
          reportError(error, { extra: { extra: error } });
        }
      }
      if (mounted.current) setCheckout(updated);
      return updated;
    },
    [dispatch, store],
  );

  const reloadCheckout = useCallback(() => {
    loadCheckout().then(
      (loaded) => {
        if (mounted.current) setCheckout(loaded);
      },
      (error: unknown) => reportError(error, { extra: { extra: error } }),
    );
  }, []);

  return { checkout, loading, reloadCheckout, addLines };
}
