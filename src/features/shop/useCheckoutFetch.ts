// The user's one open checkout (the cart): loaded when the caller mounts, made only when a first
// line goes in (a read never makes one), and every change a shop screen makes to it: lines, addresses, shipping method, promo codes,
// note, e-mail and the order itself. Each caller holds its own copy; the copies meet in the
// shop client's cache. The monitor home's shop panel follows the cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { MonitorBalls, SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { getFormattedDate } from '@/common/utils/dates';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { mayHaveBeenMade } from '@/data/http';
import { getCurrentPID, getUserLogin } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import {
  buildAddress,
  CHECKOUT_ERRORS,
  checkoutEmail,
  type CheckoutLineInput,
  checkoutOf,
  firstMethodId,
  knownOrderIds,
  lineDeleted,
  linesAdded,
  mutateCheckout,
  orderMadeBy,
  refusedOf,
  reportWithExtra,
  setBillingAddress,
  setShippingAddress,
  setShippingMethod,
  type UnansweredCompletion,
  UnreadChange,
} from './checkoutRequests';
import { apolloClientShop } from './graphql/client';
import {
  ADD_PROMOCODE,
  CHECKOUT_COMPLETE,
  CHECKOUT_CREATE,
  CHECKOUT_EMAIL_UPDATE,
  CHECKOUT_LINE_DELETE,
  CHECKOUT_LINES_ADD,
  CHECKOUT_NOTE_UPDATE,
  type CheckoutCompleteReply,
  type CheckoutPayload,
  GET_MY_CHECKOUT,
  GET_VOUCHER_BY_CODE,
  type MyCheckoutReply,
  REMOVE_PROMOCODE,
  type VoucherReply,
} from './graphql/documents';
import type { ShopAddress, ShopCheckout, ShopVoucher } from './graphql/types';

export type { CheckoutLineInput } from './checkoutRequests';
export { buildAddress, CHECKOUT_ERRORS, checkoutEmail, DEFAULT_ADDRESS } from './checkoutRequests';

export interface CheckoutFetchOptions {
  /** Load the checkout: on mount, or once this turns true. */
  enabled?: boolean;
  /** When the first load fails, go back to the tabs and say so. */
  defaultErrorHandling?: boolean;
}

export interface CheckoutFetch {
  checkout: ShopCheckout | null;
  loading: boolean;
  /** The first load ended in a failure (not merely without a checkout). */
  loadFailed: boolean;
  checkoutLoading: boolean;
  /** The checkout as the shop holds it; null when the user has none. */
  reloadCheckout: () => Promise<ShopCheckout | null>;
  getVoucherByCode: (code: string) => Promise<ShopVoucher | null>;
  /** Adds lines to the checkout; without an id (the user has none yet) it is made first. */
  addLines: (
    checkoutId: string | null | undefined,
    lines: CheckoutLineInput[],
  ) => Promise<ShopCheckout>;
  deleteLine: (checkoutId: string, lineId: string) => Promise<ShopCheckout>;
  addShipping: () => Promise<ShopCheckout | null>;
  addPromocode: (code: string, options?: { noAlert?: boolean }) => Promise<void>;
  removePromocode: (code: string) => Promise<ShopCheckout | null>;
  /** The address writes and the note write report a failure themselves and yield false then. */
  updateCheckoutCity: (city: string) => Promise<boolean>;
  updateCheckoutContacts: (phone: string, streetAddress1: string) => Promise<boolean>;
  updateCheckoutPerson: (lastName: string, dateOfBirth: Date) => Promise<boolean>;
  updateCheckoutNoteObject: (fields: Record<string, unknown>) => Promise<boolean>;
  /** Fails when the shop refuses the address or the request fails. */
  updateCheckoutEmail: (email: string) => Promise<ShopCheckout | null>;
  completeCheckout: () => Promise<string | null>;
}

export function useCheckoutFetch(
  { enabled = true, defaultErrorHandling = true }: CheckoutFetchOptions = {},
  voucherCacheFirst = false,
): CheckoutFetch {
  const [checkout, setCheckout] = useState<ShopCheckout | null>(null);
  const [loading, setLoading] = useState(true);
  const [checkoutLoading, setCheckoutLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const login = useSelector(getUserLogin);
  const pid = useSelector(getCurrentPID);

  // The latest values, for operations that must not change identity with them.
  const latest = useRef({ checkout, login, pid, voucherCacheFirst });
  latest.current = { checkout, login, pid, voucherCacheFirst };
  const hold = useCallback((next: ShopCheckout | null) => {
    latest.current.checkout = next;
    setCheckout(next);
  }, []);

  const createCheckout = useCallback(async (): Promise<ShopCheckout> => {
    const created = await mutateCheckout('checkoutCreate', CHECKOUT_CREATE, {
      lines: [],
      email: checkoutEmail(latest.current.login ?? ''),
    });
    if (!created?.checkout) throw new Error(CHECKOUT_ERRORS.NOT_CREATED);
    const made = created.checkout;
    // The cached answer said "no checkout": it names the new one now, so that a read from the
    // cache does not make a second one.
    apolloClientShop.cache.updateQuery<MyCheckoutReply>({ query: GET_MY_CHECKOUT }, (data) =>
      data?.me ? { me: { ...data.me, checkout: made } } : data,
    );
    return made;
  }, []);

  /**
   * The user's checkout, null when there is none (a read never makes one). What the read finds is
   * held: a found one, or none, so that a checkout the shop no longer has (an order placed) is not
   * shown or written to as a live cart.
   */
  const getMyCheckout = useCallback(
    async (force: boolean): Promise<ShopCheckout | null> => {
      const { data } = await apolloClientShop.query<MyCheckoutReply>({
        query: GET_MY_CHECKOUT,
        fetchPolicy: force ? 'network-only' : 'cache-first',
      });
      const found = data?.me?.checkout ?? null;
      hold(found);
      return found;
    },
    [hold],
  );

  const reloadCheckout = useCallback(() => getMyCheckout(true), [getMyCheckout]);

  // The first load, once per mount, as soon as the caller enables it (a screen that waits for the
  // shop being offered enables it then), with the error handling the caller mounted with.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const initial = useRef({ defaultErrorHandling, started: false });
  useEffect(() => {
    const { defaultErrorHandling: handle, started } = initial.current;
    if (!enabled || started) return;
    initial.current.started = true;
    setLoading(true);
    getMyCheckout(true).then(
      (loaded) => {
        if (!mounted.current) return;
        if (loaded) hold(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        reportWithExtra(error);
        if (!mounted.current) return;
        setLoadFailed(true);
        setLoading(false);
        if (handle) {
          navigation.resetRoute(SCREENS.TABS);
          Alert.alert(intl('SHOP_MAIN_ERROR_ALERT_TITLE'), intl('SHOP_MAIN_ERROR_ALERT_TEXT'));
        }
      },
    );
  }, [enabled, getMyCheckout, hold, navigation]);

  // An empty cart takes the shop panel off the monitor home.
  useEffect(() => {
    if (!pid || !checkout) return;
    if (!Array.isArray(checkout.lines) || checkout.lines.length === 0) {
      dispatch(actions.panelBalls.remove({ pid, key: MonitorBalls.SHOP }));
    }
  }, [pid, checkout, dispatch]);

  const getVoucherByCode = useCallback(async (code: string): Promise<ShopVoucher | null> => {
    try {
      const { data } = await apolloClientShop.query<VoucherReply>({
        query: GET_VOUCHER_BY_CODE,
        variables: { code },
        ...(latest.current.voucherCacheFirst ? { fetchPolicy: 'cache-first' as const } : {}),
      });
      return data?.voucherByCode ?? null;
    } catch {
      return null;
    }
  }, []);

  /**
   * Lines changed, then the first shipping method when the answer offers one. A change whose
   * answer was lost or unreadable may have been made: the checkout is read again, and the change
   * counts as made when the shop's cart shows it (`made`), so that a second press does not add the
   * line twice.
   */
  const changeLines = useCallback(
    async (
      send: () => Promise<ShopCheckout>,
      made: (found: ShopCheckout | null) => boolean,
    ): Promise<ShopCheckout> => {
      setCheckoutLoading(true);
      try {
        let changed: ShopCheckout;
        try {
          changed = await send();
        } catch (error) {
          if (!mayHaveBeenMade(error) && !(error instanceof UnreadChange)) throw error;
          const found = await apolloClientShop
            .query<MyCheckoutReply>({ query: GET_MY_CHECKOUT, fetchPolicy: 'network-only' })
            .then(({ data }) => data?.me?.checkout ?? null)
            .catch(() => null);
          if (!found || !made(found)) throw error;
          changed = found;
        }
        const method = firstMethodId(changed);
        const next =
          method && isNonEmptyString(changed.id)
            ? await setShippingMethod(changed.id, method)
            : changed;
        hold(next);
        return next;
      } finally {
        setCheckoutLoading(false);
      }
    },
    [hold],
  );

  const addLines = useCallback(
    (checkoutId: string | null | undefined, lines: CheckoutLineInput[]) => {
      // The cart as it was before the add, for the look-up after a lost answer.
      const held = latest.current.checkout;
      const before = isNonEmptyString(checkoutId) ? (held?.id === checkoutId ? held : null) : null;
      const known = !isNonEmptyString(checkoutId) || before !== null;
      const shown = () => {
        const current = latest.current.pid;
        if (current) dispatch(actions.panelBalls.add({ pid: current, key: MonitorBalls.SHOP }));
      };
      return changeLines(
        async () => {
          // The first line makes the checkout: the one write that may create it.
          const id = isNonEmptyString(checkoutId) ? checkoutId : (await createCheckout()).id;
          return checkoutOf(
            'checkoutLinesAdd',
            CHECKOUT_LINES_ADD,
            { checkoutId: id, lines },
            CHECKOUT_ERRORS.LINES_ADD,
          );
        },
        (found) => known && linesAdded(before, found, lines),
      ).then((changed) => {
        shown();
        return changed;
      });
    },
    [changeLines, createCheckout, dispatch],
  );

  const deleteLine = useCallback(
    (checkoutId: string, lineId: string) => {
      // Only a line the held cart showed can be found gone by the look-up after a lost answer.
      const held = latest.current.checkout;
      const shown =
        held?.id === checkoutId && (held.lines ?? []).some((entry) => entry?.id === lineId);
      return changeLines(
        () =>
          checkoutOf(
            'checkoutLineDelete',
            CHECKOUT_LINE_DELETE,
            { checkoutId, lineId },
            CHECKOUT_ERRORS.LINE_DELETE,
          ),
        (found) => shown && lineDeleted(found, checkoutId, lineId),
      );
    },
    [changeLines],
  );

  const addShipping = useCallback(async (): Promise<ShopCheckout | null> => {
    try {
      const current = await getMyCheckout(true);
      if (!current || !isNonEmptyString(current.id)) return latest.current.checkout;
      if (current.shippingAddress && current.billingAddress && current.shippingMethod) {
        return current;
      }
      // Only what is missing is written: an address the user filled in keeps every field.
      const address = buildAddress(current, {});
      const [shipped] = await Promise.all([
        current.shippingAddress ? current : setShippingAddress(current.id, address),
        current.billingAddress ? current : setBillingAddress(current.id, address),
      ]);
      const method = firstMethodId(shipped);
      if (!method) throw new Error(CHECKOUT_ERRORS.NO_SHIPPING_METHODS);
      const next = await setShippingMethod(current.id, method);
      hold(next);
      return next;
    } catch (error) {
      if (error instanceof Error && error.message === CHECKOUT_ERRORS.NO_SHIPPING_METHODS) {
        throw error;
      }
      reportError(error);
      return latest.current.checkout;
    }
  }, [getMyCheckout, hold]);

  const addPromocode = useCallback(
    async (code: string, { noAlert = false }: { noAlert?: boolean } = {}): Promise<void> => {
      let result: CheckoutPayload | null | undefined;
      try {
        const [voucher, current] = await Promise.all([
          getVoucherByCode(code),
          getMyCheckout(false),
        ]);
        if (!voucher || !current || !isNonEmptyString(current.id)) {
          throw new RangeError(CHECKOUT_ERRORS.INVALID_PROMOCODE);
        }
        if (current.voucherCode === code) return;
        result = await mutateCheckout('checkoutAddPromoCode', ADD_PROMOCODE, {
          checkoutId: current.id,
          promoCode: code,
        });
      } catch (error) {
        // An unknown code or a missing checkout is the caller's to tell; a failed request is ours.
        if (error instanceof RangeError) throw new Error(CHECKOUT_ERRORS.INVALID_PROMOCODE);
        reportError(error);
        throw new Error(CHECKOUT_ERRORS.INVALID_PROMOCODE);
      }
      if (Array.isArray(result?.errors) && result.errors.length > 0) {
        if (!noAlert) {
          Alert.alert(
            intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_TITLE'),
            intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_TEXT'),
            [{ text: intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_OK'), style: 'default' }],
          );
        }
        throw new Error(CHECKOUT_ERRORS.PROMOCODE_REFUSED);
      }
      if (result?.checkout) hold(result.checkout);
    },
    [getMyCheckout, getVoucherByCode, hold],
  );

  const removePromocode = useCallback(
    async (code: string): Promise<ShopCheckout | null> => {
      try {
        const [voucher, current] = await Promise.all([
          getVoucherByCode(code),
          getMyCheckout(false),
        ]);
        if (!voucher || !current || !isNonEmptyString(current.id)) return await getMyCheckout(true);
        const removed = await mutateCheckout('checkoutRemovePromoCode', REMOVE_PROMOCODE, {
          checkoutId: current.id,
          promoCode: code,
        });
        const next = removed?.checkout ?? (await getMyCheckout(true));
        if (next) hold(next);
        return next;
      } catch (error) {
        reportError(error);
        return getMyCheckout(true);
      }
    },
    [getMyCheckout, getVoucherByCode, hold],
  );

  /** Writes the changed fields into both addresses, then reads the checkout again. */
  const updateAddresses = useCallback(
    async (changes: Partial<ShopAddress>): Promise<boolean> => {
      try {
        const held = latest.current.checkout;
        const address = buildAddress(held, changes);
        if (!held || !isNonEmptyString(held.id)) {
          // Nothing to write to yet: the checkout is read, and the change counts as not made.
          await getMyCheckout(true);
          return false;
        }
        await Promise.all([
          setShippingAddress(held.id, address),
          setBillingAddress(held.id, address),
        ]);
        await getMyCheckout(true);
        return true;
      } catch (error) {
        reportError(error);
        return false;
      }
    },
    [getMyCheckout],
  );

  const updateCheckoutCity = useCallback(
    (city: string) => updateAddresses({ city }),
    [updateAddresses],
  );
  const updateCheckoutContacts = useCallback(
    (phone: string, streetAddress1: string) => updateAddresses({ phone, streetAddress1 }),
    [updateAddresses],
  );
  const updateCheckoutPerson = useCallback(
    (lastName: string, dateOfBirth: Date) =>
      updateAddresses({ lastName, dateOfBirth: getFormattedDate(dateOfBirth, 'YYYY-MM-DD') }),
    [updateAddresses],
  );

  const updateCheckoutNoteObject = useCallback(
    async (fields: Record<string, unknown>): Promise<boolean> => {
      const held = latest.current.checkout;
      if (!held || !isNonEmptyString(held.id)) return false;
      try {
        const parsed = parseJsonString<unknown>(held.note, {});
        const note = { ...(isRecord(parsed) ? parsed : {}), user_agreement: 'true', ...fields };
        refusedOf(
          await mutateCheckout('checkoutNoteUpdate', CHECKOUT_NOTE_UPDATE, {
            checkoutId: held.id,
            note: JSON.stringify(note),
          }),
        );
        await getMyCheckout(true);
        return true;
      } catch (error) {
        reportError(error);
        return false;
      }
    },
    [getMyCheckout],
  );

  const updateCheckoutEmail = useCallback(
    async (email: string): Promise<ShopCheckout | null> => {
      refusedOf(
        await mutateCheckout('checkoutEmailUpdate', CHECKOUT_EMAIL_UPDATE, {
          checkoutId: latest.current.checkout?.id,
          email,
        }),
      );
      return getMyCheckout(true);
    },
    [getMyCheckout],
  );

  /** A completion whose answer was lost: the checkout it sent and the orders known before it. */
  const unanswered = useRef<UnansweredCompletion | null>(null);

  const completeCheckout = useCallback(async (): Promise<string | null> => {
    let current: ShopCheckout | null;
    try {
      current = await getMyCheckout(true);
    } catch (error) {
      reportError(error);
      return null;
    }
    // The retry of a completion whose answer was lost: the order that one made is the answer.
    const earlier = unanswered.current;
    if (earlier && current?.id !== earlier.checkoutId) {
      const number = await orderMadeBy(earlier);
      if (number !== null) {
        unanswered.current = null;
        return number;
      }
    }
    if (!current || !isNonEmptyString(current.id)) return null;
    const known = await knownOrderIds();
    try {
      const { data } = await apolloClientShop.mutate<CheckoutCompleteReply>({
        mutation: CHECKOUT_COMPLETE,
        variables: { checkoutId: current.id },
      });
      unanswered.current = null;
      const number = data?.checkoutComplete?.order?.number;
      return number === undefined || number === null ? null : String(number);
    } catch (error) {
      // The answer may be lost while the shop placed the order: it is asked before the
      // completion is told as failed. A refusal is asked about too: a completion the network
      // sent twice is answered by the second, refused as its checkout is gone, while the first
      // placed the order. The look-up takes an order only when exactly one new one is there.
      if (known) {
        const sent = { checkoutId: current.id, known };
        unanswered.current = sent;
        const number = await orderMadeBy(sent);
        if (number !== null) {
          unanswered.current = null;
          return number;
        }
      }
      logFirebaseEvent('purchase_app_error');
      reportWithExtra(error);
      throw error;
    }
  }, [getMyCheckout]);

  return {
    checkout,
    loading,
    loadFailed,
    checkoutLoading,
    reloadCheckout,
    getVoucherByCode,
    addLines,
    deleteLine,
    addShipping,
    addPromocode,
    removePromocode,
    updateCheckoutCity,
    updateCheckoutContacts,
    updateCheckoutPerson,
    updateCheckoutNoteObject,
    updateCheckoutEmail,
    completeCheckout,
  };
}
