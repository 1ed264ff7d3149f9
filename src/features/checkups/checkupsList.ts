// How the order list of a checkup's tests is laid out: the SKU progress of the profile's state,
// the sections (still to take with their deadline, already passed, or one plain section), the
// values of a row and the header texts of each category.
import { ARTICLE_IDS, type ArticleIdKey, CHECKUP_TAB } from '@/common/constants';
import { getProductPriceAmount } from '@/features/shop';
import type { I18nKey } from '@/i18n/keys';

import type { CheckupState } from './checkupStates';
import {
  type BiomarkerNames,
  checkupTestTitle,
  getListSku,
  getSkuKeys,
  leftPassDay,
} from './helpers';
import type { CheckupProduct, CheckupSkuProgress } from './types';

export interface SkuLists {
  done: CheckupSkuProgress[];
  open: CheckupSkuProgress[];
  all: CheckupSkuProgress[];
}

const PASSED = 100;

/** The SKU entries of a state, split into done (progress exactly 100) and open ones. */
export function skuLists(state: CheckupState | null | undefined): SkuLists {
  if (!state) return { done: [], open: [], all: [] };
  const all = getListSku(state.meta, getSkuKeys(state.meta));
  return {
    all,
    done: all.filter((entry) => entry.progress === PASSED),
    open: all.filter((entry) => entry.progress !== PASSED),
  };
}

/** A product's SKU entry; none for a product without an id or without a matching entry. */
export function getSkuInfo(
  product: CheckupProduct,
  entries: readonly CheckupSkuProgress[],
): CheckupSkuProgress | null {
  if (!product.id) return null;
  return entries.find((entry) => entry.id === product.id) ?? null;
}

export interface ListSection {
  title: I18nKey | '';
  date: string;
  data: CheckupProduct[];
}

/**
 * With progress for some available test: the tests still to take (with the day they are due),
 * the passed ones and an empty closing section; tests without progress are in neither. Without:
 * one plain section with every available test, then the empty closing section.
 */
export function buildSections(
  available: readonly CheckupProduct[],
  state: CheckupState | null | undefined,
  lists: SkuLists,
): ListSection[] {
  const left = available.filter((product) => getSkuInfo(product, lists.open));
  const done = available.filter((product) => getSkuInfo(product, lists.done));
  const closing: ListSection = { title: '', date: '', data: [] };
  if (left.length === 0 && done.length === 0) {
    return [{ title: '', date: '', data: [...available] }, closing];
  }
  const due = leftPassDay(state?.dateFrom as string | number | null | undefined);
  return [
    { title: 'CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', date: due || '', data: left },
    { title: 'CHECKUPS_CHECKUPS_LIST_STATUS_DONE_PASS', date: '', data: done },
    closing,
  ];
}

export interface RowValues {
  isNotAvailableProduct: boolean;
  isSelectedTopic: boolean;
  price: number;
  description: string;
  skuInfo: CheckupSkuProgress | null;
}

/** A row: orderable unless unavailable or a medical exam, selected by id, its price and text. */
export function rowValues(
  product: CheckupProduct,
  selected: readonly CheckupProduct[],
  entries: readonly CheckupSkuProgress[],
  biomarkers?: BiomarkerNames | null,
): RowValues {
  return {
    isNotAvailableProduct: product.isAvailable !== true || product.isMedicalExams === true,
    isSelectedTopic: selected.some((item) => item.id === product.id),
    price: getProductPriceAmount(product),
    description: checkupTestTitle(product, biomarkers),
    skuInfo: getSkuInfo(product, entries),
  };
}

/** The status line of a row: the one status a SKU has on its lists and its detail. */
export { skuStatusKey } from './helpers';

export interface ListHeaderTexts {
  title: I18nKey | null;
  link: I18nKey | null;
  articleId: ArticleIdKey | null;
  subtitle: I18nKey;
}

const HEADERS: Readonly<Record<string, ListHeaderTexts>> = {
  [CHECKUP_TAB.POST_COVID]: {
    title: 'CHECKUPS_POST_COVID_HEADER_TITLE',
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_POST_COVID',
    articleId: ARTICLE_IDS.CHECKUP_POST_COVID_LINK,
    subtitle: 'CHECKUPS_POST_COVID_HEADER_SUBTITLE',
  },
  [CHECKUP_TAB.VITAMINS]: {
    title: null,
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_VITAMINS_LINK,
    subtitle: 'CHECKUPS_TAB_VITAMINS_HEADER_SUBTITLE',
  },
  [CHECKUP_TAB.FAT]: {
    title: null,
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_FAT_LINK,
    subtitle: 'CHECKUPS_TAB_WEIGHT_LOSS_HEADER_SUBTITLE',
  },
  // Fasting has no texts of its own: it shares the weight-loss ones.
  [CHECKUP_TAB.FASTING]: {
    title: null,
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_FAT_LINK,
    subtitle: 'CHECKUPS_TAB_WEIGHT_LOSS_HEADER_SUBTITLE',
  },
};

const OTHER_HEADER: ListHeaderTexts = {
  title: 'CHECKUPS_TAB_NONE_HEADER_TITLE',
  link: null,
  articleId: null,
  subtitle: 'CHECKUPS_TAB_NONE_HEADER_SUBTITLE',
};

/** The header texts of a category; main, sleep and any other share the plain ones. */
export const listHeaderTexts = (category: string): ListHeaderTexts =>
  Object.hasOwn(HEADERS, category) ? HEADERS[category] : OTHER_HEADER;
