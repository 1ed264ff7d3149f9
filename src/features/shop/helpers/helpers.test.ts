import { setLocale } from '@/i18n';

import type { ShopCheckout, ShopProduct } from '../graphql/types';
import { createMoneyFormatter, formatMoney, moneyCurrency } from './money';
import {
  formatProductPrice,
  getCitiesFromCitiesQuery,
  getFilteredSearchResults,
  getNoteObjectField,
  getOrderStatusI18nKey,
  getProductCheapestPriceAmount,
  getProductCurrencyCode,
  getProductDefaultVarianDuration,
  getProductDefaultVariantPrice,
  getProductMetaData,
  getProductPriceAmount,
  getProductsSelectedForCart,
  getProductUnitPriceAmount,
  isProductInCart,
} from './products';

const client = (name: string, entries: Record<string, string>) => ({
  name,
  metadata: Object.entries(entries).map(([key, value]) => ({ key, value })),
});
const priced = (amount: number, currency?: string): ShopProduct => ({
  id: `p${amount}`,
  variants: [{ id: `v${amount}`, pricing: { price: { net: { amount, currency } } } }],
});

/** The text with every kind of blank as a plain one: Intl writes no-break spaces. */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('money', () => {
  // Each language writes the amount its own way; the kopecks show only when there are some.
  it.each([
    ['ru', 790, '790 ₽'],
    ['ru', 1234.5, '1 234,50 ₽'],
    ['ru', 2524.5, '2 524,50 ₽'],
    ['ru', -590, '-590 ₽'],
    ['ru', 1234567.89, '1 234 567,89 ₽'],
    ['de', 1234.5, '1.234,50 ₽'],
    ['de', 790, '790 ₽'],
    ['de', -0.5, '-0,50 ₽'],
    ['es', 12345.5, '12.345,50 ₽'],
    ['es', 790, '790 ₽'],
    ['pt', 1234.5, '₽ 1.234,50'],
    ['en', 1234.5, '₽1,234.50'],
    ['en', 1234567, '₽1,234,567'],
    ['en', -0.004, '₽0'],
    // A language without number forms of its own writes as its texts do: in English.
    ['fr', 1234.5, '₽1,234.50'],
  ])('in %s %j is written %s', (language, amount, expected) => {
    expect(plain(formatMoney(amount, 'RUB', language))).toBe(expected);
  });

  it.each([
    [0.1 + 0.2, '0,30 ₽'],
    [1234.999, '1 235 ₽'],
    [0, '0 ₽'],
    [Number.NaN, '0 ₽'],
    ['1234.5', '1 234,50 ₽'],
    [undefined, '0 ₽'],
    [null, '0 ₽'],
  ])('%j is written %s, to the kopeck as the shop counts', (amount, expected) => {
    expect(plain(formatMoney(amount, 'RUB', 'ru'))).toBe(expected);
  });

  it('writes lines that add up to the total the shop sends', () => {
    const lines = [790, 1234.5, 500].map((amount) => plain(formatMoney(amount, 'RUB', 'ru')));
    expect(lines).toEqual(['790 ₽', '1 234,50 ₽', '500 ₽']);
    expect(plain(formatMoney(790 + 1234.5 + 500, 'RUB', 'ru'))).toBe('2 524,50 ₽');
  });

  it('follows the app language when none is given', () => {
    setLocale('de-DE');
    try {
      expect(plain(formatMoney(2524.5))).toBe('2.524,50 ₽');
      expect(plain(createMoneyFormatter('EUR').format(790))).toBe('790 €');
    } finally {
      setLocale('en-US');
    }
    expect(plain(formatMoney(2524.5))).toBe('₽2,524.50');
  });

  it('uses the currency Intl knows, "RUB" for an unknown or missing code', () => {
    expect(plain(createMoneyFormatter('USD', 'ru').format(12))).toBe('12 $');
    expect(plain(formatMoney(12, 'XYZ', 'ru'))).toBe('12 ₽');
    expect(plain(formatMoney(12, '', 'ru'))).toBe('12 ₽');
    expect(moneyCurrency('usd')).toBe('USD');
  });

  it('gives no price for a product without a variant, never "0 ₽"', () => {
    expect(formatProductPrice({ id: 'p', variants: [] })).toBe('');
    expect(plain(formatProductPrice(priced(1234.5)))).toBe('₽1,234.50');
    expect(getProductDefaultVariantPrice({ id: 'p', variants: [] })).toBe('-');
  });
});

describe('product helpers', () => {
  it.each([
    [
      'the last of two matching clients',
      [client('calvenor', { k: 'a' }), client('calvenor', { k: 'b' })],
      'b',
    ],
    [
      'a matching client without the key after one with it',
      [client('calvenor', { k: 'a' }), client('calvenor', { x: 'y' })],
      'a',
    ],
    ['the key only in another namespace', [client('lab', { k: 'a' })], ''],
    ['no clients', [], ''],
  ])('metadata: %s', (_case, clients, expected) => {
    expect(getProductMetaData('calvenor', 'k', [{ clients }])).toBe(expected);
    expect(getProductMetaData('calvenor', 'k', null)).toBe('');
  });

  it('prices, currency and cheapest', () => {
    const bare: ShopProduct = { id: 'bare', variants: [] };
    expect([getProductCurrencyCode(bare), getProductPriceAmount(bare)]).toEqual(['RUB', 0]);
    expect(getProductDefaultVariantPrice(bare)).toBe('-');
    expect(plain(getProductDefaultVariantPrice(priced(1200, 'RUB')))).toBe('₽1,200');
    // A currency the shop has no sign for shows Intl's own.
    expect(plain(getProductDefaultVariantPrice(priced(1200, 'USD')))).toBe('$1,200');
    expect(getProductCheapestPriceAmount([priced(0), priced(900), priced(450)])).toBe(450);
    expect(getProductCheapestPriceAmount([])).toBeUndefined();
    expect(getProductUnitPriceAmount({ unitPrice: { net: { amount: 5 } } })).toBe(5);
    expect(getProductUnitPriceAmount({})).toBe(0);
  });

  it.each([
    ['days', { MaxDuration: '3', DurationUnit: '2' }, '3 д'],
    ['hours', { MaxDuration: '3', DurationUnit: '1' }, '3 ч'],
    ['no unit', { MaxDuration: '3' }, '3 ч'],
    ['no duration', { DurationUnit: '2' }, ' д'],
  ])('result time in %s', (_case, entries, expected) => {
    // Only the first client counts, whatever its name.
    const meta = [{ clients: [client('any', entries), client('calvenor', { MaxDuration: '9' })] }];
    expect(getProductDefaultVarianDuration({ meta })).toBe(expected);
  });

  it('gives "-" for a result time without metadata', () => {
    expect(getProductDefaultVarianDuration({ meta: [] })).toBe('-');
    expect(getProductDefaultVarianDuration(null)).toBe('-');
  });

  it('cart membership and the cart products, last line first', () => {
    const a = priced(1);
    const b = priced(2);
    const checkout: ShopCheckout = {
      lines: [
        { id: 'l1', variant: { id: 'v1', product: a } },
        { id: 'l2', variant: { id: 'v2', product: b } },
        { id: 'l3', variant: { id: 'v9', product: { name: 'no id' } } },
      ],
    };
    expect(getProductsSelectedForCart(checkout)).toEqual([b, a]);
    expect([isProductInCart(a, checkout), isProductInCart(priced(3), checkout)]).toEqual([
      true,
      false,
    ]);
    expect(isProductInCart({ variants: [{ id: '' }] }, { lines: [{ variant: { id: '' } }] })).toBe(
      false,
    );
    expect(isProductInCart(a, null)).toBe(false);
  });

  it('search: by title first, by biomarker name or synonym after, never both', () => {
    const products = [
      { id: '1', description: 'Ferritin test', biomarkers: [{ title: 'Ferritin' }] },
      {
        id: '2',
        description: 'Iron panel',
        biomarkers: [{ title: 'Serum iron', synonyms: [{ title: 'Ferrum' }] }],
      },
      {
        id: '3',
        description: 'Panel',
        biomarkers: [{ title: '', synonyms: [{ title: 'ferr' }] }, null],
      },
    ];
    const [titles, biomarkers] = getFilteredSearchResults('FERR', products);
    expect(titles).toEqual({ source: 'products', data: [products[0]] });
    expect(biomarkers).toEqual({ source: 'biomarkers', data: [products[1]] });
  });

  it('note fields, statuses and cities', () => {
    const note = { note: JSON.stringify({ date: '2026-12-30' }) };
    expect([getNoteObjectField(note, 'date'), getNoteObjectField(note, 'time')]).toEqual([
      '2026-12-30',
      '',
    ]);
    expect(getNoteObjectField({ note: 'not json' }, 'date')).toBe('');
    expect(getNoteObjectField(null, 'date')).toBe('');
    expect(
      ['FULFILLED', 'CANCELED', 'UNFULFILLED', 'LOST', undefined].map(getOrderStatusI18nKey),
    ).toEqual([
      'SHOP_ORDER_STATUS_FULFILLED',
      'SHOP_ORDER_STATUS_CANCELED',
      'SHOP_ORDER_STATUS_UNFULFILLED',
      'SHOP_ORDER_STATUS_UNFULFILLED',
      'SHOP_ORDER_STATUS_UNFULFILLED',
    ]);
    const cities = {
      cities: {
        edges: [
          { node: { name: 'Самара' } },
          { node: { name: 'Анадырь' } },
          { node: { name: 'Zurich' } },
        ],
      },
    };
    // Code units, not the Russian alphabet's rules: Latin sorts before Cyrillic.
    expect(getCitiesFromCitiesQuery(cities).map((city) => city.name)).toEqual([
      'Zurich',
      'Анадырь',
      'Самара',
    ]);
    expect(getCitiesFromCitiesQuery({})).toEqual([]);
  });
});
