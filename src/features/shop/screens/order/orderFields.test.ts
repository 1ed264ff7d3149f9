import type { ShopCheckout } from '../../graphql/types';
import { type DetailsInputType, detailsProblem, detailsToSave } from './AnalysisEditDetailsModal';
import {
  canPlaceOrder,
  checkoutEventParams,
  formatPhone,
  getInitialDate,
  isPhoneComplete,
  isPhoneValid,
  isRowFilled,
  missingOrderRows,
  type OrderRowKind,
  phoneProblem,
  readOrderFields,
  type RowState,
} from './orderFields';

// The visit days count from now: the form is read on 28 December 2026.
jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
afterAll(() => jest.useRealTimers());

const FULL: ShopCheckout = {
  id: 'c1',
  shippingAddress: {
    lastName: 'Иванова',
    dateOfBirth: '1988-04-12',
    phone: '+7 999 123 4567',
    streetAddress1: 'ул. Мира, 5',
  },
  note: JSON.stringify({ date: '30.12.2026', time: '10:00 - 12:00', note: 'Звонить дважды' }),
  lines: [{ variant: { product: { id: 'p1' } } }],
  totalPrice: { net: { amount: 6400, currency: 'RUB' } },
};

const withAddress = (changes: object): ShopCheckout => ({
  ...FULL,
  shippingAddress: { ...FULL.shippingAddress, ...changes },
});
const withNote = (note: object): ShopCheckout => ({ ...FULL, note: JSON.stringify(note) });

const ready = (checkout: ShopCheckout, more: Partial<RowState> = {}): RowState => ({
  fields: readOrderFields(checkout),
  email: 'anna@example.com',
  emailConfirmed: false,
  agreement: true,
  ...more,
});

describe('the order button', () => {
  it('is enabled when every field the lab needs is there', () => {
    expect(canPlaceOrder(ready(FULL))).toBe(true);
    expect(missingOrderRows(ready(FULL))).toEqual([]);
  });

  it('names every row an empty order waits for, in the form’s order', () => {
    expect(
      missingOrderRows(
        ready(withAddress({ lastName: '', phone: '' }), { agreement: false, email: '' }),
      ),
    ).toEqual(['person', 'phone', 'email', 'agreement']);
  });

  it.each<[string, RowState, OrderRowKind]>([
    ['no date of birth stored', ready(withAddress({ dateOfBirth: undefined })), 'person'],
    ['an unreadable date of birth', ready(withAddress({ dateOfBirth: '12.04.1988' })), 'person'],
    ['no name', ready(withAddress({ lastName: '' })), 'person'],
    ['no phone', ready(withAddress({ phone: '' })), 'phone'],
    ['"+7" alone', ready(withAddress({ phone: '+7' })), 'phone'],
    ['a phone short of the mask', ready(withAddress({ phone: '+7 999 123 456' })), 'phone'],
    ['the terms not accepted', ready(FULL, { agreement: false }), 'agreement'],
    ['the street the cart sets', ready(withAddress({ streetAddress1: '-' })), 'address'],
    ['an empty street', ready(withAddress({ streetAddress1: '' })), 'address'],
    ['no visit date', ready(withNote({ time: '10:00 - 12:00' })), 'date'],
    ['no visit time', ready(withNote({ date: '30.12.2026' })), 'date'],
    [
      'a visit day of yesterday',
      ready(withNote({ date: '27.12.2026', time: '10:00 - 12:00' })),
      'date',
    ],
    [
      'a visit day of today',
      ready(withNote({ date: '28.12.2026', time: '10:00 - 12:00' })),
      'date',
    ],
    [
      'a visit day a week ago',
      ready(withNote({ date: '21.12.2026', time: '10:00 - 12:00' })),
      'date',
    ],
    ['no e-mail', ready(FULL, { email: '' }), 'email'],
    ['an e-mail without domain', ready(FULL, { email: 'anna@' }), 'email'],
    ['an e-mail with a blank', ready(FULL, { email: 'an na@example.com' }), 'email'],
  ])('is disabled with %s, and names the row that waits', (_case, state, row) => {
    expect(canPlaceOrder(state)).toBe(false);
    expect(missingOrderRows(state)).toEqual([row]);
  });
});

describe('rows', () => {
  const empty: ShopCheckout = {
    id: 'c0',
    shippingAddress: { phone: '', streetAddress1: '-' },
    note: '',
    lines: [],
  };
  it.each<[OrderRowKind, boolean, boolean]>([
    ['person', true, false],
    ['date', true, false],
    ['phone', true, false],
    ['address', true, false],
    ['comment', true, false],
    ['email', true, false],
    ['agreement', true, false],
    ['analysis', true, true],
    ['payment', true, true],
  ])('%s: filled %s with the full checkout, %s with the cart defaults', (kind, full, bare) => {
    expect(isRowFilled(kind, ready(FULL))).toBe(full);
    expect(
      isRowFilled(kind, ready(empty, { email: '', agreement: false, emailConfirmed: false })),
    ).toBe(bare);
  });

  it('a name without a stored date of birth leaves the person row empty', () => {
    expect(isRowFilled('person', ready(withAddress({ dateOfBirth: undefined })))).toBe(false);
  });

  it('a confirmed login fills the e-mail row', () => {
    expect(isRowFilled('email', ready(FULL, { email: '', emailConfirmed: true }))).toBe(true);
  });

  it('reads the cart defaults and an absent address as no street', () => {
    expect(readOrderFields(empty)).toMatchObject({
      address: '-',
      phone: '',
      testsCount: 0,
      total: 0,
    });
    expect(readOrderFields({ id: 'x' })).toMatchObject({ name: '', address: '-', visitDate: '' });
  });
});

describe('phone', () => {
  it.each([
    ['', ''],
    ['+7', '+7'],
    ['+79', '+7 9'],
    ['79991234567', '+7 999 123 4567'],
    ['+7 999 123 45678', '+7 999 123 4567'],
    ['+7 (999) 12', '+7 999 12'],
    // Pasted in other layouts, longer than the mask itself.
    ['+7 (999) 123-45-67', '+7 999 123 4567'],
    ['+7-999-123-45-67', '+7 999 123 4567'],
    ['abc', ''],
  ])('writes %j into the mask as %j', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  it.each([
    ['+7 999 123 4567', true],
    ['+7', false],
    ['+7 999 123 456', false],
    ['+79991234567', true],
    ['+7 999 123 4567 8', false],
    ['+7 999 abc 4567', false],
    ['', false],
  ])('%j is a full phone: %s', (phone, full) => {
    expect(isPhoneComplete(phone)).toBe(full);
  });

  it.each([
    ['+7 999 123 4567', null],
    ['+7 999 123', 'SHOP_ORDER_PHONE_INCOMPLETE'],
    ['+9 999 999 9999', 'SHOP_ORDER_PHONE_INVALID'],
    ['+7 000 000 0000', 'SHOP_ORDER_PHONE_INVALID'],
  ])('%j, checked against the number plan, gives %p', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
    expect(isPhoneValid(phone)).toBe(problem === null);
  });

  it('a full phone is exactly the mask long', () => {
    expect(formatPhone('799912345678901')).toHaveLength(15);
  });
});

describe('getInitialDate', () => {
  it.each([
    ['30.12.2026', '2026-12-30'],
    ['01.01.2027', '2027-01-01'],
    ['31.02.2027', null],
    ['2026-12-30', null],
    ['', null],
  ])('%j gives %s', (text, iso) => {
    const day = getInitialDate(text);
    expect(day ? day.format('YYYY-MM-DD') : null).toBe(iso);
  });
});

describe('checkout events', () => {
  it('carry the first product currency and the net total', () => {
    expect(checkoutEventParams(FULL)).toEqual({ currency: 'RUB', value: 6400 });
    expect(checkoutEventParams({ ...FULL, totalPrice: null })).toEqual({
      currency: 'RUB',
      value: '',
    });
  });

  it('are not logged for a checkout without products', () => {
    expect(checkoutEventParams({ ...FULL, lines: [] })).toBeNull();
    expect(checkoutEventParams({ ...FULL, lines: [{ variant: { product: null } }] })).toBeNull();
  });
});

describe('the free fields of the order', () => {
  it.each<[DetailsInputType, string, string | null]>([
    ['address', 'ул. Мира, 5', null],
    ['address', 'a'.repeat(10_000), 'COMMON_TEXT_TOO_LONG'],
    ['address', `${'a'.repeat(200)}${'\u200B'.repeat(50)}`, null],
    ['comment', 'b'.repeat(501), 'COMMON_TEXT_TOO_LONG'],
    ['email', 'ann@mail.example', null],
    ['email', 'ann@-mail.example', 'ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_INVALID'],
    ['email', 'ann@mail-.example', 'ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_INVALID'],
    ['phone', '+9 999 999 9999', 'SHOP_ORDER_PHONE_INVALID'],
  ])('a %s of %j is refused with %p', (field, value, problem) => {
    expect(detailsProblem(field, value)).toBe(problem);
  });

  it('saves an address and a comment without hidden characters', () => {
    expect(detailsToSave('address', ' \u202Eул. Мира\u0000, 5\u2069 ')).toBe('ул. Мира, 5');
    expect(detailsToSave('phone', '+7 999 123 4567')).toBe('+7 999 123 4567');
  });
});
