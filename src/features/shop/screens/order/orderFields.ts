// The order confirmation form's rules: what it reads from the checkout, when a row counts as
// filled, when the order may go out, the phone mask, the visit days and the analytics figures of
// the checkout. The form, its sheets and the tests all call these.
import { mask } from 'react-native-mask-text';

import { getShopOrderDays } from '@/common/utils/dates/core';
import dayjs, { type Dayjs } from '@/common/utils/dates/dayjs';
import { isNonEmptyString } from '@/common/utils/guards';
import { validateEmail } from '@/common/utils/text';
import { cleanTypedText } from '@/common/utils/typedText';

import { checkoutLineCount, checkoutTotal } from '../../components/cartButton';
import type { ShopCheckout, ShopProduct } from '../../graphql/types';
import { isShopPhoneValid } from '../../helpers/phone';
import { getNoteObjectField, getProductCurrencyCode } from '../../helpers/products';

/** The phone mask: each 9 a digit, the rest as it stands. */
export const PHONE_MASK = '+9 999 999 9999';
/** What the phone sheet starts from when no phone is stored. */
export const PHONE_PREFIX = '+7';
/** The visit's only time slot. */
export const VISIT_TIME_SLOT = '10:00 - 12:00';
/** The visit date as the checkout's note holds it. */
export const VISIT_DATE_FORMAT = 'DD.MM.YYYY';
/** The date of birth as the addresses hold it. */
export const BIRTH_DATE_FORMAT = 'YYYY-MM-DD';
/** The street the checkout carries until the user gives one. */
export const NO_STREET = '-';
/** How many days the visit date sheet offers, and in which locale. */
export const VISIT_DAY_COUNT = 8;
export const VISIT_DAY_LOCALE = 'ru-RU';

const DIGIT_SLOTS = [...PHONE_MASK].filter((char) => char === '9').length;

/**
 * The digits of a text written into the mask: "+7999" gives "+7 999"; no digits give "". A number
 * typed or pasted in any layout ("+7 (999) 123-45-67") keeps its digits, as many as the mask holds.
 */
export function formatPhone(text: string): string {
  const digits = (typeof text === 'string' ? text : '').replace(/\D/g, '').slice(0, DIGIT_SLOTS);
  return digits === '' ? '' : mask(digits, PHONE_MASK, 'custom');
}

/**
 * Whether a phone's digits fill the whole mask: "+7" alone is not. A phone stored without the
 * mask's blanks counts too; it is shown through the mask.
 */
export function isPhoneComplete(phone: unknown): boolean {
  if (typeof phone !== 'string' || !/^[+\d\s()-]*$/.test(phone)) return false;
  return phone.replace(/\D/g, '').length === DIGIT_SLOTS;
}

/**
 * A phone counts only when it fills the mask and is a number of the shop country's plan
 * ("+9 999 999 9999" fills the mask, and is no such number).
 */
export const isPhoneValid = (phone: unknown): boolean =>
  isPhoneComplete(phone) && isShopPhoneValid(phone);

/** What is wrong with a typed phone, as a text key, or null for a phone the order can use. */
export function phoneProblem(
  phone: unknown,
): 'SHOP_ORDER_PHONE_INCOMPLETE' | 'SHOP_ORDER_PHONE_INVALID' | null {
  if (!isPhoneComplete(phone)) return 'SHOP_ORDER_PHONE_INCOMPLETE';
  return isShopPhoneValid(phone) ? null : 'SHOP_ORDER_PHONE_INVALID';
}

/** The longest text each free field of the order keeps. */
export const ORDER_TEXT_MAX_LENGTH = Object.freeze({
  name: 100,
  address: 200,
  comment: 500,
  email: 254,
});

export type OrderTextField = keyof typeof ORDER_TEXT_MAX_LENGTH;

/** A typed order field as it is judged and saved: cleaned of hidden characters and trimmed. */
export const orderText = (typed: unknown): string => cleanTypedText(typed).trim();

/** Whether a typed order field is longer than the field keeps. */
export const isOrderTextTooLong = (typed: unknown, field: OrderTextField): boolean =>
  orderText(typed).length > ORDER_TEXT_MAX_LENGTH[field];

/** "" and "-" are no address. */
export const isAddressEmpty = (address: unknown): boolean =>
  typeof address !== 'string' || address.trim() === '' || address.trim() === NO_STREET;

/** A stored "YYYY-MM-DD" date of birth as a local date; null when absent or unreadable. */
export function parseBirthDate(text: unknown): Date | null {
  if (!isNonEmptyString(text)) return null;
  const day = dayjs(text, BIRTH_DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : null;
}

/** A profile's birthday (unix seconds) as a date; null when there is none. */
export function profileBirthDate(birthday: unknown): Date | null {
  if (typeof birthday !== 'number' || !Number.isFinite(birthday)) return null;
  const date = new Date(birthday * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface OrderFields {
  name: string;
  /** The date of birth the address holds; null when it holds none. */
  storedBirthDate: Date | null;
  phone: string;
  /** The raw street, "-" included. */
  address: string;
  visitDate: string;
  visitTime: string;
  comment: string;
  testsCount: number;
  total: number;
}

/** The form's values as the checkout holds them. */
export function readOrderFields(checkout: ShopCheckout | null | undefined): OrderFields {
  const shipping = checkout?.shippingAddress;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const street = text(shipping?.streetAddress1);
  return {
    name: text(shipping?.lastName),
    storedBirthDate: parseBirthDate(shipping?.dateOfBirth),
    phone: text(shipping?.phone),
    address: street === '' ? NO_STREET : street,
    visitDate: offeredVisitDate(getNoteObjectField(checkout, 'date')),
    visitTime: getNoteObjectField(checkout, 'time'),
    comment: getNoteObjectField(checkout, 'note'),
    testsCount: checkoutLineCount(checkout),
    total: checkoutTotal(checkout),
  };
}

export type OrderRowKind =
  | 'person'
  | 'date'
  | 'phone'
  | 'address'
  | 'analysis'
  | 'email'
  | 'payment'
  | 'comment'
  | 'agreement';

export interface RowState {
  fields: OrderFields;
  email: string;
  emailConfirmed: boolean;
  agreement: boolean;
}

/** Whether a row shows a value (and its circle as active). */
export function isRowFilled(kind: OrderRowKind, state: RowState): boolean {
  const { fields } = state;
  switch (kind) {
    case 'person':
      return fields.name !== '' && fields.storedBirthDate !== null;
    case 'date':
      return fields.visitDate !== '' && fields.visitTime !== '';
    case 'phone':
      return isPhoneValid(fields.phone);
    case 'address':
      return !isAddressEmpty(fields.address);
    case 'email':
      return state.emailConfirmed || state.email !== '';
    case 'comment':
      return fields.comment !== '';
    case 'agreement':
      return state.agreement;
    default:
      return true;
  }
}

/** What the order still waits for, in the form's order: the rows to fill in, then the terms. */
export function missingOrderRows(state: RowState): OrderRowKind[] {
  const { fields } = state;
  const missing: OrderRowKind[] = [];
  if (fields.storedBirthDate === null || fields.name === '') missing.push('person');
  if (fields.visitDate === '' || fields.visitTime === '') missing.push('date');
  if (!isPhoneValid(fields.phone)) missing.push('phone');
  if (isAddressEmpty(fields.address)) missing.push('address');
  if (!validateEmail(state.email)) missing.push('email');
  if (!state.agreement) missing.push('agreement');
  return missing;
}

/** The order goes out only with every field the lab needs, the terms accepted and a mail address. */
export function canPlaceOrder(state: RowState): boolean {
  return missingOrderRows(state).length === 0;
}

/** The days the visit can be booked on, counted from this moment: the next day first. */
export const buildVisitDays = (): Dayjs[] => getShopOrderDays(VISIT_DAY_LOCALE, VISIT_DAY_COUNT);

/** A stored visit date as a date; null when it is not a real "DD.MM.YYYY" day. */
export function getInitialDate(text: unknown): Dayjs | null {
  if (!isNonEmptyString(text)) return null;
  const day = dayjs(text, VISIT_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/** Whether two days are the same calendar day as the note writes it. */
export const sameVisitDay = (a: Dayjs | null, b: Dayjs | null): boolean =>
  a !== null && b !== null && a.format(VISIT_DATE_FORMAT) === b.format(VISIT_DATE_FORMAT);

/** Whether a day is one the visit sheet offers now (tomorrow and the days after it). */
export const isOfferedVisitDay = (day: Dayjs | null): boolean =>
  day !== null && buildVisitDays().some((offered) => sameVisitDay(offered, day));

/**
 * A stored visit date while the sheet still offers it; "" for a day that has come or passed (or
 * that is not a date): such a day is no visit day, and the order waits for a new one.
 */
export function offeredVisitDate(text: unknown): string {
  return isOfferedVisitDay(getInitialDate(text)) ? (text as string) : '';
}

/** The products of the checkout's lines, in the lines' order. */
export function checkoutProducts(checkout: ShopCheckout | null | undefined): ShopProduct[] {
  const lines = Array.isArray(checkout?.lines) ? checkout.lines : [];
  return lines.flatMap((line) => (line?.variant?.product ? [line.variant.product] : []));
}

export interface CheckoutEventParams extends Record<string, string | number> {
  currency: string;
  value: number | string;
}

/** The currency and value the checkout's analytics events carry; null for a checkout without products. */
export function checkoutEventParams(
  checkout: ShopCheckout | null | undefined,
): CheckoutEventParams | null {
  const products = checkoutProducts(checkout);
  if (!checkout || products.length === 0) return null;
  const amount = checkout.totalPrice?.net?.amount;
  return {
    currency: getProductCurrencyCode(products[0]),
    value: typeof amount === 'number' && Number.isFinite(amount) ? amount : '',
  };
}
