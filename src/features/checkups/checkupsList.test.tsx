/*
 * Checks the order list on two levels: the helpers that turn products and a checkup state into
 * sections and row values, and the rendered component with its rows and presses. The fixtures
 * build plain products and a state whose progress sits as JSON text under the `sku` client. The
 * helper tests compare returned values, with sections first cut down to title, date and ids. The
 * component tests render the list with defaults that each case overrides, then look rows up by
 * role, name and text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formatMoney } from '@/features/shop/helpers/money';
import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { buildSections, listHeaderTexts, rowValues, skuLists } from './checkupsList';
import type { CheckupState } from './checkupStates';
import { CheckupsList } from './components/CheckupsList/CheckupsList';
import type { CheckupProduct } from './types';

/**
 * `extra` is spread last, so a given field replaces the default whole: `variants: []` leaves a
 * product with no price at all.
 */
const product = (id: string, extra: Partial<CheckupProduct> = {}): CheckupProduct => ({
  id,
  description: `Test ${id}`,
  isAvailable: true,
  variants: [{ id: `${id}-v1`, pricing: { price: { net: { amount: 450, currency: 'EUR' } } } }],
  ...extra,
});

/** A checkup state holding progress for the given SKU ids. */
const stateOf = (progress: Record<string, number>, dateFrom?: string): CheckupState => ({
  status: 'FULL',
  dateFrom,
  meta: [
    {
      clients: [
        {
          name: 'sku',
          metadata: Object.entries(progress).map(([key, value]) => ({
            key,
            value: JSON.stringify({ progress: value }),
          })),
        },
      ],
    },
  ],
});

/**
 * Progress is keyed by these product ids (`a`), not by the variant ids (`a-v1`).
 */
const A = product('a');
const B = product('b');
const C = product('c');
/**
 * The same state goes in twice, once directly and once through `skuLists`, so both arguments must
 * come from one state for the sections to agree.
 */
const shape = (state: CheckupState | null) =>
  buildSections([A, B, C], state, skuLists(state)).map((section) => [
    section.title,
    section.date,
    section.data.map((item) => item.id),
  ]);

describe('the sections of the order list', () => {
  it.each([
    ['no state', null],
    ['a state matching no available test', stateOf({ x: 100, y: 20 })],
  ])('%s: one plain section with every test, then the empty closing one', (_case, state) => {
    // Ids x and y match none of a, b and c, so that state must give the same result as null, not
    // two titled sections without rows.
    expect(shape(state)).toEqual([
      ['', '', ['a', 'b', 'c']],
      ['', '', []],
    ]);
  });

  it('a partial match: still to take with its due day, passed, closing; c is in neither', () => {
    // Progress 40 is short of 100, so a is still to take, while b at 100 is passed. The due day is
    // 30 days after the start: 1 March gives 31 March.
    expect(shape(stateOf({ a: 40, b: 100 }, '2026-03-01T00:00:00Z'))).toEqual([
      ['CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', 'Mar 31 2026', ['a']],
      ['CHECKUPS_CHECKUPS_LIST_STATUS_DONE_PASS', '', ['b']],
      ['', '', []],
    ]);
  });

  it('a state without a start date gives the still-to-take section no date', () => {
    // Progress 0 still counts as an entry: a lands in the still-to-take section, unlike a product
    // the state does not mention.
    expect(shape(stateOf({ a: 0 }))[0]).toEqual([
      'CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS',
      '',
      ['a'],
    ]);
  });

  it.each([
    ['unavailable', { isAvailable: false }, true],
    ['an available medical exam', { isMedicalExams: true }, true],
    ['available', {}, false],
  ])('a %s test is orderable: %p', (_case, extra, notOrderable) => {
    expect(rowValues(product('x', extra), [], []).isNotAvailableProduct).toBe(notOrderable);
  });

  it('a row takes the translated description first, the price of its first variant, 0 without', () => {
    const translated = product('t', { translation: { description: 'Переведено' } });
    // The selected item is a separate object sharing only the id, so selection has to compare ids,
    // not references.
    expect(rowValues(translated, [{ id: 't' }], [])).toMatchObject({
      description: 'Переведено',
      price: 450,
      isSelectedTopic: true,
    });
    expect(rowValues(product('n', { variants: [] }), [], []).price).toBe(0);
  });

  it('fasting shares the weight-loss texts and article; sleep and main the plain ones', () => {
    expect(listHeaderTexts('fasting')).toEqual(listHeaderTexts('weight_loss'));
    // The equality above would also hold if both categories had the same wrong article, so the id
    // is pinned separately.
    expect(listHeaderTexts('fasting').articleId).toBe('CHECKUP_FAT_LINK');
    expect(listHeaderTexts('sleep')).toEqual(listHeaderTexts('main'));
    expect(listHeaderTexts('sleep').link).toBeNull();
  });
});

describe('the order list', () => {
  // `props` is spread after the defaults, so a case names only what it changes. The returned mock
  // is the list's press handler.
  const renderList = (props: Partial<Parameters<typeof CheckupsList>[0]> = {}) => {
    const press = jest.fn();
    renderInKit(
      <CheckupsList
        selectedItems={[A]}
        availableProduct={[A, B]}
        personalizedProducts={[]}
        notAvailableProducts={[]}
        checkUpState={null}
        isMainCategory
        categoryOfCheckup=""
        handlePressProduct={press}
        navigateToArticle={jest.fn()}
        {...props}
      />,
    );
    return press;
  };

  it('rows show the price as money in its currency and their selection; a press reports the test', () => {
    const press = renderList();
    // The fixture's tests are priced in euros: the row writes that, not a fixed rouble sign.
    const price = formatMoney(450, 'EUR');
    // Pins the formatted text literally, because the lookups below use the same formatter and
    // would follow a change in it.
    expect(price).toBe('€450');
    expect(screen.getAllByText(price)).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: `Test a, ${price}` })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: `Test b, ${price}` })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: `Test b, ${price}` }));
    expect(press).toHaveBeenCalledWith(B, null);
    expect(screen.queryByText('Not available in your city')).toBeNull();
  });

  it('a medical exam is drawn disabled without price or mark, and a press does nothing', () => {
    const exam = product('exam', { isMedicalExams: true });
    // The exam keeps `isAvailable: true` and a price of 450 from the fixture, so neither field
    // explains the disabled row.
    const press = renderList({ notAvailableProducts: [exam] });
    expect(screen.getByText('Not available in your city')).toBeOnTheScreen();
    const row = screen.getByRole('checkbox', { name: 'Test exam' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(press).not.toHaveBeenCalled();
  });

  it('progress gives a status line, also at 0, and a titled section without rows no header', () => {
    // With both tests at 0, the passed section has a title but no rows, and its header must stay
    // hidden.
    renderList({ checkUpState: stateOf({ a: 0, b: 0 }) });
    expect(screen.getAllByText('Not passed')).toHaveLength(2);
    expect(screen.getByText('Still to take')).toBeOnTheScreen();
    expect(screen.queryByText('Already passed')).toBeNull();
  });
});
