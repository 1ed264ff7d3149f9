// What the order-tests screen works out: the tests it selects on opening, a press on a row, the
// selection's title, whether select-all can act, the total with delivery, the delivery price of
// the shop user, the checkout lines still to add and which tests are in the checkout afterwards.
import { CHECKUP_TAB } from '@/common/constants';
import { createSelectedFormatter } from '@/common/utils/plural';
import type { MeReply } from '@/features/shop';
import type { ShopCheckout } from '@/features/shop';
import { calculateMinDeliveryPrice, getProductPriceAmount } from '@/features/shop';
import type { I18nKey } from '@/i18n/keys';

import { isOrderable, sumAmounts } from './categoryCheckup';
import type { CheckupProduct } from './types';

export interface OrderLists {
  availableProduct: readonly CheckupProduct[];
  personalizedProducts: readonly CheckupProduct[];
}

/** Every test that can be selected: the orderable available ones, then the personalised ones. */
export const allSelectable = ({ availableProduct, personalizedProducts }: OrderLists) =>
  [...availableProduct, ...personalizedProducts].filter(isOrderable);

/**
 * The selection on opening: nothing without an available test; the main category takes the
 * available and the personalised tests, any other category its available tests.
 */
export function preselectTests(lists: OrderLists, categoryExtId: unknown): CheckupProduct[] {
  const available = lists.availableProduct.filter(isOrderable);
  if (available.length === 0) return [];
  return categoryExtId === CHECKUP_TAB.MAIN ? allSelectable(lists) : available;
}

/** A press on a row: a selected test (same id) leaves the selection, any other joins it. */
export function toggleProduct(
  selection: readonly CheckupProduct[],
  product: CheckupProduct,
): CheckupProduct[] {
  return selection.some((item) => item.id === product.id)
    ? selection.filter((item) => item.id !== product.id)
    : [...selection, product];
}

const TITLE_WORDS = {
  one: 'CHECKUPS_SELECT_COUNTER_TITLE_ONE',
  two: 'CHECKUPS_SELECT_COUNTER_TITLE_TWO',
  few: 'CHECKUPS_SELECT_COUNTER_TITLE_MANY',
} as const satisfies Record<string, I18nKey>;
const TESTS_WORDS = {
  one: 'CHECKUPS_REPORTS_SELECT_COUNTER_ONE',
  two: 'CHECKUPS_REPORTS_SELECT_COUNTER_TWO',
  few: 'CHECKUPS_REPORTS_SELECT_COUNTER_MANY',
} as const satisfies Record<string, I18nKey>;

/**
 * The title over the list: "Selected 3 tests" in the forms of the count (in the language of the
 * texts, or in `language`), or the none text with nothing selected.
 */
export function selectionTitle(
  count: number,
  text: (key: I18nKey) => string,
  language?: string,
): string {
  if (count <= 0) return text('CHECKUPS_REPORTS_SELECT_COUNTER_NONE');
  const title = createSelectedFormatter<I18nKey>(TITLE_WORDS, language)(count);
  const tests = createSelectedFormatter<I18nKey>(TESTS_WORDS, language)(count);
  return `${text(title)} ${count} ${text(tests)}`;
}

/** Select-all has nothing to add once as many tests are selected as there are to select. */
export const isSelectAllDisabled = (selectedCount: number, lists: OrderLists): boolean =>
  selectedCount >= allSelectable(lists).length;

/** 0 with nothing selected; otherwise the selected tests' prices plus the delivery. */
export function orderTotal(selection: readonly CheckupProduct[], deliveryPrice: number): number {
  if (selection.length === 0) return 0;
  return sumAmounts([...selection.map(getProductPriceAmount), deliveryPrice]);
}

/** The delivery price of a shop user reply: the shop's one minimum-delivery rule. */
export const deliveryPriceOf = (result: MeReply | null | undefined): number =>
  calculateMinDeliveryPrice(result?.me);

export interface LineToAdd {
  variantId: string;
  quantity: number;
}

const variantIdsInCheckout = (checkout: ShopCheckout | null | undefined): Set<string> =>
  new Set(
    (checkout?.lines ?? [])
      .map((line) => line?.variant?.id)
      .filter((id): id is string => typeof id === 'string' && id !== ''),
  );

const variantIdsOf = (product: CheckupProduct): string[] =>
  (product.variants ?? [])
    .map((variant) => variant?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * One line of quantity 1 for every variant of every selected test that is not in the checkout
 * yet, each variant once.
 */
export function linesToAdd(
  selection: readonly CheckupProduct[],
  checkout: ShopCheckout | null | undefined,
): LineToAdd[] {
  const present = variantIdsInCheckout(checkout);
  const lines: LineToAdd[] = [];
  for (const product of selection.filter(isOrderable)) {
    for (const variantId of variantIdsOf(product)) {
      if (present.has(variantId)) continue;
      present.add(variantId);
      lines.push({ variantId, quantity: 1 });
    }
  }
  return lines;
}

/** The selected tests whose variants all stood in the checkout before anything was added. */
export function testsAlreadyInCheckout(
  selection: readonly CheckupProduct[],
  checkout: ShopCheckout | null | undefined,
): CheckupProduct[] {
  const present = variantIdsInCheckout(checkout);
  return selection.filter((product) => variantIdsOf(product).every((id) => present.has(id)));
}
