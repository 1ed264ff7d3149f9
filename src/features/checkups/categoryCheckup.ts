// What the checkup screen of one category works out from its data: which state it shows for the
// profile, the personalised checkup's task figures, the checkup it picks and how its products
// split into lists, the names of product categories, a product as the detail screen shows it,
// the article of each category, the order parameters and the order button's amount.
import { ARTICLE_IDS, type ArticleIdKey, CHECKUP_TAB, ProgressHealthKey } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { parseJsonString } from '@/common/utils/text';
import { getProductBiomarkerIds, getProductMetaData, readAmount } from '@/features/shop';
import type { I18nKey } from '@/i18n/keys';

import { generateCheckUpProducts, getExistingProducts } from './checkupProducts';
import { checkupTestTitle, diffRules, getTemplateDescription, getTemplateName } from './helpers';
import type {
  CheckupEdge,
  CheckupProduct,
  CheckupProductCategory,
  CheckupTemplateItemEdge,
} from './types';

// ---------------------------------------------------------------------------------------------
// Which state the screen shows
// ---------------------------------------------------------------------------------------------

export const ADULT_AGE = 18;

export type CheckupScreenState = 'noProfile' | 'noSex' | 'noAge' | 'content';

type ProfileLike = Readonly<Record<string, unknown>>;

/**
 * No profile, sex "U" or an age of 0 (no birthday, or born this year): no profile; sex "I": no
 * sex; under 18: under age; otherwise the checkup.
 */
export function checkupScreenState(profile: ProfileLike | null | undefined): CheckupScreenState {
  if (!profile) return 'noProfile';
  const age = getAgeFromProfileBirthdayRaw(profile.birthday);
  if (profile.sex === 'U' || age === 0) return 'noProfile';
  if (profile.sex === 'I') return 'noSex';
  if (age < ADULT_AGE) return 'noAge';
  return 'content';
}

// ---------------------------------------------------------------------------------------------
// Task figures of the personalised checkup
// ---------------------------------------------------------------------------------------------

interface TaskLike {
  key?: unknown;
  done?: boolean;
  checkupFactor?: number;
  subTasks?: readonly { done?: boolean }[] | null;
}

interface FactorTask {
  done: boolean;
  checkupFactor?: number;
}

const factorOf = (task: { checkupFactor?: unknown } | undefined): number =>
  typeof task?.checkupFactor === 'number' && Number.isFinite(task.checkupFactor)
    ? task.checkupFactor
    : 0;

/** How many of the ten tasks are done: the done body-part questionnaires, plus the profile's. */
export function getTasksCompletedCount(completed: readonly TaskLike[]): number {
  const humanParts = completed.find((task) => task.key === ProgressHealthKey.HUMAN_PARTS);
  const subTasks = Array.isArray(humanParts?.subTasks) ? humanParts.subTasks : null;
  if (!subTasks) return 0;
  const parts = subTasks.filter((task) => task?.done === true).length;
  const assistant = completed.some((task) => task.key === ProgressHealthKey.ASSISTANT) ? 1 : 0;
  return parts + assistant;
}

/**
 * The checkup factors of the done body-part questionnaires, plus the profile questionnaire's
 * when it is done.
 */
export function getTasksCompletedTotal(
  completed: readonly TaskLike[],
  humanParts: { tasksCompleted: readonly FactorTask[]; tasksInProgress: readonly FactorTask[] },
  sumFactors: (tasks: readonly FactorTask[]) => number,
): number {
  const parts = sumFactors([...humanParts.tasksCompleted, ...humanParts.tasksInProgress]);
  const assistant = completed.find((task) => task.key === ProgressHealthKey.ASSISTANT);
  return parts + factorOf(assistant);
}

// ---------------------------------------------------------------------------------------------
// The checkup and its product lists
// ---------------------------------------------------------------------------------------------

export interface CheckupChoice {
  templateName: string;
  templateDescription: string;
  /** The chosen checkup's id; null when none was found (the caller keeps its previous id). */
  checkupId: string | null;
  /** The product edges the export reads, sorted by rules in the personalised case. */
  edges: CheckupTemplateItemEdge[];
  personalizedProductsVar: CheckupProduct[];
  availableProductsVar: CheckupProduct[];
  medicalExamsVar: CheckupProduct[];
  notAvailableProductsVar: CheckupProduct[];
}

/**
 * Picks the personalised checkup (switched on, main category) or the standard one, and splits
 * its products: personalised ones, the available ones that are neither medical exams nor
 * personalised, the medical exams, and every product not available (which may also stand in
 * one of the other lists).
 */
export function chooseCheckup(
  checkupEdges: readonly (CheckupEdge | null | undefined)[],
  isActivatedPersonalizeCheckup: boolean,
  extId: string,
): CheckupChoice {
  const personalised = isActivatedPersonalizeCheckup && extId === CHECKUP_TAB.MAIN;
  const edge = checkupEdges.find((candidate) =>
    personalised
      ? candidate?.node?.isPersonalized === true
      : candidate?.node?.isPersonalized !== true,
  );
  const productEdges = (edge?.node?.products?.edges ?? []).filter(
    (item): item is CheckupTemplateItemEdge => !!item,
  );
  const products = generateCheckUpProducts(getExistingProducts(productEdges));
  const id = edge?.node?.id;
  return {
    templateName: getTemplateName(edge),
    templateDescription: getTemplateDescription(edge),
    checkupId: edge && typeof id === 'string' ? id : null,
    edges: personalised ? [...productEdges].sort(diffRules) : productEdges,
    personalizedProductsVar: personalised
      ? products.filter((product) => product.isPersonalizeProduct)
      : [],
    availableProductsVar: products.filter(
      (product) => !product.isMedicalExams && !product.isPersonalizeProduct,
    ),
    medicalExamsVar: products.filter((product) => product.isMedicalExams),
    notAvailableProductsVar: products.filter((product) => product.isAvailable !== true),
  };
}

// ---------------------------------------------------------------------------------------------
// Names and the detail screen's product
// ---------------------------------------------------------------------------------------------

/**
 * A product category's display name: the body part's title for a category without a name, else
 * its translated name when it has a translation, else its own name; undefined for an unknown id.
 */
export function getCategoryDisplayName(
  categories: readonly (CheckupProductCategory | null | undefined)[],
  healthParts: readonly { partId?: unknown; title?: unknown }[],
  id: unknown,
): string | undefined {
  const category = categories.find((candidate) => candidate?.id === id);
  if (!category) return undefined;
  if (!category.name) {
    const partId = Number(category.humanPartId);
    const part =
      category.humanPartId !== null && category.humanPartId !== undefined
        ? healthParts.find((candidate) => Number(candidate.partId) === partId)
        : undefined;
    if (part) return typeof part.title === 'string' ? part.title : '';
  }
  if (category.translation) {
    return typeof category.translation.name === 'string' ? category.translation.name : '';
  }
  return typeof category.name === 'string' ? category.name : '';
}

export interface DetailBiomarker {
  id: number | string;
  title: string;
  [field: string]: unknown;
}

export interface ProductForDetail {
  biomarkers: DetailBiomarker[];
  title: string;
  description: string;
  categories: (string | undefined)[];
}

interface BiomarkerDigest {
  ids?: readonly (number | string)[] | null;
  entries?: Readonly<Record<string, { title?: unknown } | undefined>> | null;
}

/** The description under `details` → `lab` of a translation's JSON text; "" without one. */
function labDescription(json: string): string {
  const parsed = parseJsonString<unknown>(json, null);
  const details = isRecord(parsed) ? parsed.details : undefined;
  const lab = isRecord(details) ? details.lab : undefined;
  return isRecord(lab) && typeof lab.description === 'string' ? lab.description : '';
}

/**
 * The detail screen's view of a product: its biomarkers in the store's order (unknown ids left
 * out), its title, its description and the names of its categories.
 */
export function convertProductForDetail(
  product: CheckupProduct,
  digest: BiomarkerDigest | null | undefined,
  getCategory: (id: string) => string | undefined,
): ProductForDetail {
  const listed = new Set(getProductBiomarkerIds(product).map((id) => String(id)));
  const ids = Array.isArray(digest?.ids) ? digest.ids : [];
  const biomarkers: DetailBiomarker[] = [];
  for (const id of ids) {
    if (!listed.has(String(id))) continue;
    const entry = digest?.entries?.[String(id)];
    if (!entry) continue;
    biomarkers.push({
      ...entry,
      id,
      title: typeof entry.title === 'string' ? entry.title : '',
    });
  }
  const translation = product.translation;
  const title = checkupTestTitle(product, digest);
  const descriptionJson = translation?.descriptionJson;
  const description =
    typeof descriptionJson === 'string' && descriptionJson !== ''
      ? labDescription(descriptionJson)
      : getProductMetaData('lab', 'description', product.meta);
  const categoryIds = Array.isArray(product.checkupProductCategoryIds)
    ? product.checkupProductCategoryIds
    : [];
  return {
    biomarkers,
    title: typeof title === 'string' ? title : '',
    description,
    categories: categoryIds.map((id) => getCategory(String(id))),
  };
}

// ---------------------------------------------------------------------------------------------
// Article link
// ---------------------------------------------------------------------------------------------

export interface CheckupArticle {
  link: I18nKey;
  articleId: ArticleIdKey;
}

const ARTICLES: Readonly<Record<string, CheckupArticle>> = {
  [CHECKUP_TAB.MAIN]: {
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_MAIN_LINK,
  },
  [CHECKUP_TAB.POST_COVID]: {
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_POST_COVID',
    articleId: ARTICLE_IDS.CHECKUP_POST_COVID_LINK,
  },
  [CHECKUP_TAB.VITAMINS]: {
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_VITAMINS_LINK,
  },
  [CHECKUP_TAB.FAT]: {
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_FAT_LINK,
  },
  [CHECKUP_TAB.FASTING]: {
    link: 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN',
    articleId: ARTICLE_IDS.CHECKUP_FAT_LINK,
  },
};

/** The article link of a category; null for sleep and any other tab. */
export const getCheckupArticle = (extId: string): CheckupArticle | null =>
  Object.prototype.hasOwnProperty.call(ARTICLES, extId) ? (ARTICLES[extId] ?? null) : null;

// ---------------------------------------------------------------------------------------------
// Ordering
// ---------------------------------------------------------------------------------------------

export interface OrderTestsParams {
  categoryExtId: string;
  notAvailableProducts: CheckupProduct[];
  availableProduct: CheckupProduct[];
  personalizedProducts: CheckupProduct[];
}

/** A test the shop can take an order for: available, and not a medical exam. */
export const isOrderable = (product: CheckupProduct): boolean =>
  product.isAvailable === true && product.isMedicalExams !== true;

/**
 * The order screen's lists: medical exams then the other tests that cannot be ordered (the
 * personalised ones included), each id once; the orderable tests; the orderable personalised
 * tests. Only the last two can be selected, counted and ordered.
 */
export function buildOrderTestsParams(input: {
  extId: string;
  availableProduct: readonly CheckupProduct[];
  notAvailableProducts: readonly CheckupProduct[];
  medicalExamsProducts: readonly CheckupProduct[];
  personalizedProducts: readonly CheckupProduct[];
}): OrderTestsParams {
  const seen = new Set<unknown>();
  const notAvailableProducts = [
    ...input.medicalExamsProducts,
    ...input.notAvailableProducts,
    ...input.personalizedProducts.filter((product) => !isOrderable(product)),
  ].filter((product) => {
    if (seen.has(product.id)) return false;
    seen.add(product.id);
    return true;
  });
  return {
    categoryExtId: input.extId,
    notAvailableProducts,
    availableProduct: input.availableProduct.filter(isOrderable),
    personalizedProducts: input.personalizedProducts.filter(isOrderable),
  };
}

const KOPECKS = 100;

const toKopecks = (amount: unknown): number => Math.round(readAmount(amount) * KOPECKS);

/** The sum of amounts counted in whole kopecks, so 0.1 + 0.2 + 0.7 is exactly 1. */
export const sumAmounts = (amounts: readonly unknown[]): number =>
  amounts.reduce<number>((sum, amount) => sum + toKopecks(amount), 0) / KOPECKS;

/**
 * The order button's amount: the total to the kopeck, as the cart will charge it (never rounded
 * up past what the lines add up to).
 */
export const orderButtonValue = (total: unknown): number => toKopecks(total) / KOPECKS;
