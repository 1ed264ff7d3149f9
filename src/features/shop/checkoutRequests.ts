// The requests under the checkout hook: the shop's checkout, its changes and the orders, with the
// rules that read their answers (which lines a change added or took out, whether a completion
// whose answer was lost made an order).

import { buildConfig } from '@/common/config/buildConfig';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';

import { apolloClientShop } from './graphql/client';
import {
  CHECKOUT_BILLING_ADDRESS_UPDATE,
  CHECKOUT_SHIPPING_ADDRESS_UPDATE,
  CHECKOUT_SHIPPING_METHOD_UPDATE,
  type CheckoutMutationReply,
  type CheckoutPayload,
  GET_ME,
  GET_MY_CHECKOUT,
  type MeReply,
  type MyCheckoutReply,
  ORDER_BY_TOKEN,
  type OrderByTokenReply,
} from './graphql/documents';
import type { ShopAddress, ShopCheckout } from './graphql/types';
export interface CheckoutLineInput {
  variantId: string;
  quantity: number;
}

/** The address every address the checkout gets starts from. */
export const DEFAULT_ADDRESS: Readonly<ShopAddress> = Object.freeze({
  country: 'RU',
  city: 'Москва',
  countryArea: 'Москва',
  phone: '',
  streetAddress1: '-',
  postalCode: 123456,
});

/** The fields of the held shipping address that a change of the address keeps. */
const KEPT_ADDRESS_FIELDS = [
  'city',
  'country',
  'countryArea',
  'dateOfBirth',
  'lastName',
  'phone',
  'postalCode',
  'streetAddress1',
] as const satisfies readonly (keyof ShopAddress)[];

export const CHECKOUT_ERRORS = Object.freeze({
  NOT_CREATED: 'Checkout not created.',
  LINES_ADD: 'checkout lines add error.',
  LINE_DELETE: 'checkout line delete error.',
  SHIPPING_ADDRESS: 'Wrong shipping address.',
  BILLING_ADDRESS: 'Wrong billing address.',
  SHIPPING_METHOD: 'Wrong shipping method.',
  NO_SHIPPING_METHODS: 'No available shipping methods.',
  INVALID_PROMOCODE: 'Invalid Promocode.',
  PROMOCODE_REFUSED: 'Couldn`t add Promocode.',
});

export const reportWithExtra = (error: unknown) => reportError(error, { extra: { extra: error } });

/** The e-mail a new checkout is made with: the login when it is one, else the no-reply address. */
export const checkoutEmail = (login: string): string =>
  login.includes('@') ? login : buildConfig.SHOP_NOREPLY_EMAIL;

/** The held shipping address's kept fields over the default address, then the changes. */
export function buildAddress(
  held: ShopCheckout | null,
  changes: Partial<ShopAddress>,
): ShopAddress {
  const address: ShopAddress = { ...DEFAULT_ADDRESS };
  const current = held?.shippingAddress;
  if (isRecord(current)) {
    for (const field of KEPT_ADDRESS_FIELDS) {
      const value = current[field];
      if (value !== undefined && value !== null)
        (address as Record<string, unknown>)[field] = value;
    }
  }
  return { ...address, ...changes };
}

export async function mutateCheckout<Field extends string>(
  field: Field,
  mutation: Parameters<typeof apolloClientShop.mutate>[0]['mutation'],
  variables: Record<string, unknown>,
): Promise<CheckoutMutationReply<Field>[Field] | null> {
  const { data } = await apolloClientShop.mutate<CheckoutMutationReply<Field>>({
    mutation,
    variables,
  });
  return data?.[field] ?? null;
}

/**
 * A change's answer that names neither the checkout nor a refusal: what the shop did cannot be
 * read from it, so the change may have been made.
 */
export class UnreadChange extends Error {}

export async function checkoutOf<Field extends string>(
  field: Field,
  mutation: Parameters<typeof apolloClientShop.mutate>[0]['mutation'],
  variables: Record<string, unknown>,
  message: string,
): Promise<ShopCheckout> {
  const payload = await mutateCheckout(field, mutation, variables);
  const checkout = payload?.checkout;
  if (checkout) return checkout;
  const refused = Array.isArray(payload?.errors) && payload.errors.length > 0;
  throw refused ? new Error(message) : new UnreadChange(message);
}

export interface UnansweredCompletion {
  checkoutId: string;
  /** The ids of the orders the user had before the completion was sent. */
  known: ReadonlySet<string>;
}

/** The user's orders as the shop lists them (ids and tokens), newest last. */
async function listOrders(fetchPolicy: 'cache-first' | 'network-only') {
  const { data } = await apolloClientShop.query<MeReply>({ query: GET_ME, fetchPolicy });
  const edges = data?.me?.orders?.edges ?? [];
  return edges.map((edge) => edge?.node).filter((node) => isNonEmptyString(node?.id));
}

/** The ids of the orders known before a completion; null when they cannot be had. */
export async function knownOrderIds(): Promise<ReadonlySet<string> | null> {
  try {
    return new Set((await listOrders('cache-first')).map((order) => String(order?.id)));
  } catch {
    return null;
  }
}

/**
 * The number of the order a completion whose answer was lost made, as the shop holds it: the
 * checkout sent is gone and an order the user did not have before is there. Null when the shop
 * holds none, or cannot be asked.
 */
export async function orderMadeBy(sent: UnansweredCompletion): Promise<string | null> {
  try {
    const { data } = await apolloClientShop.query<MyCheckoutReply>({
      query: GET_MY_CHECKOUT,
      fetchPolicy: 'network-only',
    });
    if (data?.me?.checkout?.id === sent.checkoutId) return null;
    const made = (await listOrders('network-only')).filter(
      (order) => !sent.known.has(String(order?.id)),
    );
    const token = made[made.length - 1]?.token;
    if (made.length !== 1 || !isNonEmptyString(token)) return null;
    const { data: order } = await apolloClientShop.query<OrderByTokenReply>({
      query: ORDER_BY_TOKEN,
      variables: { token },
      fetchPolicy: 'network-only',
    });
    const number = order?.orderByToken?.number;
    return number === undefined || number === null ? null : String(number);
  } catch (error) {
    reportError(error);
    return null;
  }
}

/** Fails with the shop's first message when its answer refuses the change. */
export function refusedOf(payload: CheckoutPayload | null | undefined): void {
  const errors = payload?.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    throw new Error(errors[0]?.message ?? 'Checkout change refused.');
  }
}

export const setShippingMethod = (checkoutId: string, shippingMethodId: string) =>
  checkoutOf(
    'checkoutShippingMethodUpdate',
    CHECKOUT_SHIPPING_METHOD_UPDATE,
    { checkoutId, shippingMethodId },
    CHECKOUT_ERRORS.SHIPPING_METHOD,
  );

export const setShippingAddress = (checkoutId: string, address: ShopAddress) =>
  checkoutOf(
    'checkoutShippingAddressUpdate',
    CHECKOUT_SHIPPING_ADDRESS_UPDATE,
    { checkoutId, shippingAddress: { ...address } },
    CHECKOUT_ERRORS.SHIPPING_ADDRESS,
  );

export const setBillingAddress = (checkoutId: string, address: ShopAddress) =>
  checkoutOf(
    'checkoutBillingAddressUpdate',
    CHECKOUT_BILLING_ADDRESS_UPDATE,
    { checkoutId, billingAddress: { ...address } },
    CHECKOUT_ERRORS.BILLING_ADDRESS,
  );

/** How many of each variant the checkout's lines hold. */
function quantitiesOf(checkout: ShopCheckout | null | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of checkout?.lines ?? []) {
    const variant = line?.variant?.id;
    if (isNonEmptyString(variant)) {
      counts.set(variant, (counts.get(variant) ?? 0) + (line?.quantity ?? 0));
    }
  }
  return counts;
}

/**
 * Whether `after` is `before` with exactly the lines added: each variant sent has grown by what
 * was sent and no other has changed. Anything else (a cart changed meanwhile elsewhere) is not
 * taken as this add on a guess.
 */
export function linesAdded(
  before: ShopCheckout | null,
  after: ShopCheckout | null,
  lines: readonly CheckoutLineInput[],
): boolean {
  if (!after || !isNonEmptyString(after.id)) return false;
  if (before && isNonEmptyString(before.id) && before.id !== after.id) return false;
  const expected = quantitiesOf(before);
  for (const { variantId, quantity } of lines) {
    expected.set(variantId, (expected.get(variantId) ?? 0) + quantity);
  }
  const found = quantitiesOf(after);
  return (
    found.size === expected.size &&
    [...expected].every(([variant, quantity]) => found.get(variant) === quantity)
  );
}

/** Whether `after` is the checkout the line was taken out of, without it. */
export const lineDeleted = (
  after: ShopCheckout | null,
  checkoutId: string,
  lineId: string,
): boolean => after?.id === checkoutId && !(after.lines ?? []).some((line) => line?.id === lineId);

export const firstMethodId = (checkout: ShopCheckout): string | undefined => {
  const id = checkout.availableShippingMethods?.find((method) => isNonEmptyString(method?.id))?.id;
  return isNonEmptyString(id) ? id : undefined;
};
