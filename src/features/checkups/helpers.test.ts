import { intl } from '@/i18n';

import { getStatusCheckupInLastYear } from './checkupStates';
import {
  checkupTestTitle,
  diffRules,
  getCategoryDescription,
  getCategoryName,
  getListSku,
  getProgressFactors,
  getSkuKeys,
  getTemplateName,
  leftPassDay,
  preparingDataForExport,
  renderTextOfDay,
  showsSkuStatus,
  skuStatusKey,
  skuStatusLine,
  validatedMatchesTimestamp,
  validationDataForExport,
} from './helpers';
import type { CheckupProduct, CheckupTemplateItemEdge } from './types';

// Half an hour after midnight UTC: the day before in any zone west of UTC.
const NOW = Date.parse('2026-06-15T00:30:00Z');
const DAY = 86400 * 1000;

const meta = (clients: { name: string; metadata: { key: string; value: string }[] }[]) => [
  { clients },
];
const skuMeta = (values: Record<string, string>) =>
  meta([
    { name: 'groups', metadata: [{ key: 'groups', value: '{}' }] },
    { name: 'sku', metadata: Object.entries(values).map(([key, value]) => ({ key, value })) },
  ]);

describe('SKU progress of a checkup state', () => {
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['no "sku" client', meta([{ name: 'groups', metadata: [{ key: 'g', value: '{}' }] }]), []],
    ['two SKUs', skuMeta({ a: '{"progress":100}', b: 'not json' }), ['a', 'b']],
  ])('the keys of %s', (_, given, keys) => {
    expect(getSkuKeys(given)).toEqual(keys);
  });

  it('reads each id in the given order; a value that is not JSON gives only the id', () => {
    const given = skuMeta({ a: '{"progress":100,"date_to":"2026-06-01"}', b: 'not json' });
    expect(getListSku(given, ['b', 'a', 'missing'])).toEqual([
      { id: 'b' },
      { id: 'a', progress: 100, date_to: '2026-06-01' },
      { id: 'missing' },
    ]);
  });
});

describe('the status text of a SKU', () => {
  it.each([
    ['no record', undefined, ''],
    ['partly passed', { progress: 40 }, 'Partly passed'],
    ['not passed', { progress: 0 }, ''],
    ['progress 150', { progress: 150, date_to: '2026-06-14' }, ''],
    ['passed today (UTC)', { progress: 100, date_to: '2026-06-15T00:10:00Z' }, 'Today'],
    ['passed without a date member', { progress: 100 }, 'Today'],
    [
      'passed 3 days ago',
      { progress: 100, date_to: new Date(NOW - 3 * DAY).toISOString() },
      '3 d ago',
    ],
    // Whole days, rounded towards zero: a full day back is "1 d ago", a minute less is today.
    ['passed a day ago', { progress: 100, date_to: new Date(NOW - DAY).toISOString() }, '1 d ago'],
    [
      'passed a minute less than a day ago',
      { progress: 100, date_to: new Date(NOW - DAY + 60_000).toISOString() },
      'Today',
    ],
    ['passed with a null date', { progress: 100, date_to: null }, undefined],
    ['passed with an unreadable date', { progress: 100, date_to: 'soon' }, undefined],
  ])('%s', (_, sku, text) => {
    expect(renderTextOfDay(sku && { id: 'a', ...sku }, NOW)).toBe(text);
  });
});

describe('the name of a checkup test', () => {
  const biomarkers = { entries: { 8: { title: 'Vitamin D' }, 3: { title: 'Cholesterol' } } };
  const test = (translation: unknown, ids: number[]) =>
    ({
      description: 'Витамин D (25-OH)',
      translation,
      meta: [
        {
          clients: [
            { name: 'calvenor', metadata: [{ key: 'biomarkers', value: JSON.stringify(ids) }] },
          ],
        },
      ],
    }) as never;

  it.each([
    ['its translation', { description: 'Vitamin D test' }, [8], 'Vitamin D test'],
    ['without one, its one biomarker’s own name', null, [8], 'Vitamin D'],
    ['with an empty one, the same', { description: '' }, [8], 'Vitamin D'],
    ['a test of two biomarkers: the shop’s own text', null, [8, 3], 'Витамин D (25-OH)'],
    ['a biomarker the dictionary lacks: the shop’s own text', null, [99], 'Витамин D (25-OH)'],
  ])('is %s', (_case, translation, ids, name) => {
    expect(checkupTestTitle(test(translation, ids), biomarkers)).toBe(name);
  });
});

describe('one status of a SKU on its list row and its detail', () => {
  it.each([
    ['progress 0: no line on either', { progress: 0 }, null, ''],
    ['no progress: not passed', {}, 'Not passed', 'Not passed'],
    ['progress 40: partly passed on both', { progress: 40 }, 'Partly passed', 'Partly passed'],
    ['progress 99', { progress: 99 }, 'Partly passed', 'Partly passed'],
    [
      'passed today',
      { progress: 100, date_to: '2026-06-15T00:10:00Z' },
      'Passed',
      'Passed · Today',
    ],
    [
      'passed 3 days ago',
      { progress: 100, date_to: new Date(NOW - 3 * DAY).toISOString() },
      'Passed',
      'Passed · 3 d ago',
    ],
    ['progress 150, undated', { progress: 150, date_to: null }, 'Passed', 'Passed'],
  ])('%s', (_, fields, row, detail) => {
    const sku = { id: 'a', ...fields };
    // The row shows the status key's text where it shows a line; the detail opens with it.
    expect(showsSkuStatus(sku) ? intl(skuStatusKey(sku)) : null).toBe(row);
    expect(skuStatusLine(sku, NOW)).toBe(detail);
  });

  it('has no line without a SKU entry', () => {
    expect(skuStatusLine(null, NOW)).toBe('');
    expect(showsSkuStatus(undefined)).toBe(false);
  });
});

describe('dates of a checkup state', () => {
  it.each([
    ['2026-01-05T00:30:00Z', 'en', 'Feb 4 2026'],
    ['2026-01-05T00:30:00Z', 'ru', '4 февр. 2026 г.'],
    [undefined, 'en', false],
    ['', 'en', false],
    ['not a date', 'ru', false],
  ])('the deadline of %p in %s', (date, locale, text) => {
    expect(leftPassDay(date, locale)).toBe(text);
  });

  it.each([
    ['a second inside the year', '2025-06-15T00:30:01Z', true],
    ['exactly a year ago', '2025-06-15T00:30:00Z', false],
    ['nothing', undefined, false],
    ['an unreadable date', 'yesterday', false],
  ])('within the last year: %s', (_, date, expected) => {
    expect(getStatusCheckupInLastYear(date, NOW)).toBe(expected);
  });
});

describe('numbers', () => {
  it.each([
    [55, 50],
    [110, 100],
    [200, 100],
    [0, 0],
  ])('a factor sum of %p is %p%%', (sum, percent) => {
    expect(getProgressFactors(sum)).toBe(percent);
  });

  it.each([
    [30 * 60 + 59, false],
    [31 * 60, true],
  ])('rules %p seconds old are stale: %p', (age, stale) => {
    expect(validatedMatchesTimestamp(1_000_000 - age, 1_000_000)).toBe(stale);
  });
});

describe('the order by rules', () => {
  const edge = (id: string, rules?: string): CheckupTemplateItemEdge => ({
    node: {
      product: { id },
      meta:
        rules === undefined
          ? []
          : meta([{ name: 'calvenor', metadata: [{ key: 'rules', value: rules }] }]),
    },
  });

  it('puts higher rule values first; an empty list counts as 0', () => {
    const list = [edge('empty', '[]'), edge('three', '[3]'), edge('seven', '[7]')];
    expect([...list].sort(diffRules).map((e) => e.node?.product?.id)).toEqual([
      'seven',
      'three',
      'empty',
    ]);
  });

  it.each([
    ['one side without rules', edge('a', '[3]'), edge('b')],
    ['an unreadable side', edge('a', '[3'), edge('b', '[7]')],
    ['a list of two rules', edge('a', '[1, 2]'), edge('b', '[7]')],
  ])('%s compares as equal in both orders', (_, a, b) => {
    expect(diffRules(a, b)).toBe(0);
    expect(diffRules(b, a)).toBe(0);
  });

  it('reads a flat product record from its own metadata', () => {
    const flat = (rules: string): CheckupProduct => ({
      id: rules,
      meta: meta([{ name: 'calvenor', metadata: [{ key: 'rules', value: rules }] }]),
    });
    expect(diffRules(flat('[3]'), flat('7'))).toBe(4);
  });
});

describe('names', () => {
  it.each([
    ['a null translation name', { name: 'Основной', translation: { name: null } }, 'Основной'],
    ['an empty translation name', { name: 'Основной', translation: { name: '' } }, ''],
    ['no translation', { name: 'Основной', translation: null }, 'Основной'],
    ['nothing', undefined, ''],
  ])('%s', (_, node, name) => {
    expect(getCategoryName(node && { node })).toBe(name);
    expect(getTemplateName(node && { node: { template: node } })).toBe(name);
  });

  it('the description follows the same rule', () => {
    expect(
      getCategoryDescription({ node: { description: 'own', translation: { description: null } } }),
    ).toBe('own');
  });
});

describe('the PDF export', () => {
  const product = (id: string, biomaterials: string, json?: string): CheckupProduct => ({
    id,
    description: id,
    translation: json === undefined ? null : { descriptionJson: json },
    meta: meta([{ name: 'lab', metadata: [{ key: 'biomaterials', value: biomaterials }] }]),
  });
  const edges: CheckupTemplateItemEdge[] = [
    { node: { product: product('passed', 'Blood') } },
    { node: { product: product('almost', '-Urine-') } },
    { node: { product: null } },
    {
      node: {
        product: product('no-sku', 'Blood', '{"details":{"lab":{"biomaterials":"-Serum"}}}'),
      },
    },
    { node: { product: product('bad-json', 'Blood', '{') } },
  ];
  const stateMeta = skuMeta({ passed: '{"progress":100}', almost: '{"progress":99}' });
  const convert = (item: CheckupProduct) => ({
    title: `${item.id} title`,
    biomarkers: [{ title: 'Hb' }, null],
  });

  it('leaves out exactly the passed products with the flag, and missing products always', () => {
    const records = preparingDataForExport(true, stateMeta, convert, edges);
    expect(records).toEqual([
      {},
      { biomaterial: 'Urine-', biomarkers: ['Hb', ''], name: 'almost title' },
      {},
      { biomaterial: 'Serum', biomarkers: ['Hb', ''], name: 'no-sku title' },
      { biomaterial: 'Blood', biomarkers: ['Hb', ''], name: 'bad-json title' },
    ]);
    expect(preparingDataForExport(false, stateMeta, convert, edges)[0]).toMatchObject({
      name: 'passed title',
    });
  });

  it('keeps the rows, sorted by biomaterial, equal ones in their order', () => {
    const rows = validationDataForExport(preparingDataForExport(false, stateMeta, convert, edges));
    expect(rows.map((row) => row.name)).toEqual([
      'passed title',
      'bad-json title',
      'no-sku title',
      'almost title',
    ]);
  });
});
