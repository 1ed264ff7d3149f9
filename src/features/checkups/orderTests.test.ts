import type { MeReply } from '@/features/shop/graphql/documents';
import type { ShopCheckout } from '@/features/shop/graphql/types';
import type { I18nKey } from '@/i18n/keys';

import {
  deliveryPriceOf as calculateMinDeliveryPrice,
  isSelectAllDisabled,
  linesToAdd,
  orderTotal,
  preselectTests,
  selectionTitle,
  testsAlreadyInCheckout,
  toggleProduct,
} from './orderTests';
import type { CheckupProduct } from './types';

const product = (id: string, price?: number, variants = 1): CheckupProduct => ({
  id,
  name: id,
  description: id,
  isAvailable: true,
  variants: Array.from({ length: price === undefined ? 0 : variants }, (_, index) => ({
    id: `${id}-v${index + 1}`,
    pricing: { price: { net: { amount: price ?? 0, currency: 'RUB' } } },
  })),
});

const A = product('a', 100.1);
const B = product('b', 200.2);
const P = product('p', 300.7);
const ids = (list: readonly CheckupProduct[]) => list.map((item) => item.id);
const checkoutWith = (...variantIds: string[]): ShopCheckout => ({
  id: 'c1',
  lines: variantIds.map((id) => ({ variant: { id } })),
});

describe('the selection title', () => {
  const ru: Record<string, string> = {
    CHECKUPS_SELECT_COUNTER_TITLE_ONE: 'Выбран',
    CHECKUPS_SELECT_COUNTER_TITLE_TWO: 'Выбрано',
    CHECKUPS_SELECT_COUNTER_TITLE_MANY: 'Выбраны',
    CHECKUPS_REPORTS_SELECT_COUNTER_ONE: 'анализ',
    CHECKUPS_REPORTS_SELECT_COUNTER_TWO: 'анализа',
    CHECKUPS_REPORTS_SELECT_COUNTER_MANY: 'анализов',
    CHECKUPS_REPORTS_SELECT_COUNTER_NONE: 'Анализы не выбраны',
  };
  const text = (key: I18nKey) => ru[key] ?? key;

  it.each([
    [0, 'Анализы не выбраны'],
    [1, 'Выбран 1 анализ'],
    [2, 'Выбрано 2 анализа'],
    [5, 'Выбраны 5 анализов'],
    [11, 'Выбраны 11 анализов'],
    [12, 'Выбраны 12 анализов'],
    [13, 'Выбраны 13 анализов'],
    [14, 'Выбраны 14 анализов'],
    [21, 'Выбран 21 анализ'],
    [22, 'Выбрано 22 анализа'],
  ])('%i selected reads “%s”', (count, title) => {
    expect(selectionTitle(count, text, 'ru')).toBe(title);
  });
});

describe('the selection', () => {
  it.each([
    ['main with personalised tests takes both lists', [A, B], [P], 'main', ['a', 'b', 'p']],
    ['another category takes its available tests', [A, B], [P], 'vitamin', ['a', 'b']],
    ['no available test selects nothing, personalised or not', [], [P], 'main', []],
    [
      'an unavailable or exam test is never taken',
      [A, { ...B, isAvailable: false }],
      [P, { ...product('exam', 1), isMedicalExams: true }],
      'main',
      ['a', 'p'],
    ],
  ])('opening: %s', (_case, availableProduct, personalizedProducts, category, expected) => {
    expect(ids(preselectTests({ availableProduct, personalizedProducts }, category))).toEqual(
      expected,
    );
  });

  it('a press adds a test once and a second press on the same id removes it', () => {
    const once = toggleProduct([A], B);
    expect(ids(once)).toEqual(['a', 'b']);
    expect(ids(toggleProduct(once, { ...B }))).toEqual(['a']);
  });

  it.each([
    ['fewer selected than both lists hold', 2, [A, B], [P], false],
    ['as many selected as both lists hold', 3, [A, B], [P], true],
    ['nothing to select', 0, [], [], true],
  ])(
    'select-all: %s → disabled %p',
    (_case, count, availableProduct, personalizedProducts, off) => {
      expect(isSelectAllDisabled(count, { availableProduct, personalizedProducts })).toBe(off);
    },
  );
});

describe('the total', () => {
  it.each([
    ['nothing selected is 0, delivery or not', [], 390, 0],
    ['the prices plus delivery, counted in kopecks', [A, B, P], 390, 991],
    ['without a delivery method the prices alone', [A, B], 0, 300.3],
    ['a test without variants adds 0', [product('free')], 390, 390],
  ])('%s', (_case, selection, delivery, total) => {
    expect(orderTotal(selection, delivery)).toBe(total);
  });

  it.each([
    [
      'the first method’s amount, not the lowest',
      [{ price: { amount: 500 } }, { price: { amount: 90 } }],
      500,
    ],
    ['no method', [], 0],
    ['a method without a price', [{ price: null }], 0],
    ['an amount of 0', [{ price: { amount: 0 } }], 0],
  ])('delivery price: %s', (_case, shippingMethods, price) => {
    expect(calculateMinDeliveryPrice({ me: { shippingMethods } } as MeReply)).toBe(price);
  });

  it('a record without me or shipping methods gives 0', () => {
    expect(calculateMinDeliveryPrice({ me: null })).toBe(0);
    expect(calculateMinDeliveryPrice({ me: {} })).toBe(0);
    expect(calculateMinDeliveryPrice(undefined)).toBe(0);
  });
});

describe('the lines to add', () => {
  const three = product('three', 100, 3);

  it('every variant of a test becomes a line of quantity 1', () => {
    expect(linesToAdd([three], checkoutWith())).toEqual([
      { variantId: 'three-v1', quantity: 1 },
      { variantId: 'three-v2', quantity: 1 },
      { variantId: 'three-v3', quantity: 1 },
    ]);
  });

  it('variants already in the checkout are skipped, and so is a test all of whose are', () => {
    expect(linesToAdd([three, A], checkoutWith('three-v2', 'a-v1'))).toEqual([
      { variantId: 'three-v1', quantity: 1 },
      { variantId: 'three-v3', quantity: 1 },
    ]);
    expect(linesToAdd([A, B], checkoutWith('a-v1', 'b-v1'))).toEqual([]);
    // A test that cannot be ordered never becomes a line, even when selected.
    expect(
      linesToAdd(
        [
          { ...A, isAvailable: false },
          { ...B, isMedicalExams: true },
        ],
        checkoutWith(),
      ),
    ).toEqual([]);
  });

  it('the tests in the checkout before anything is added: those with every variant there', () => {
    expect(ids(testsAlreadyInCheckout([three, A, B], checkoutWith('three-v1', 'a-v1')))).toEqual([
      'a',
    ]);
  });
});
