// What every checkup screen reads from the shop's checkup records: category and template names,
// the per-SKU progress of a checkup state, its status and deadline texts, the progress of a
// personalised checkup, the rule order of products and the rows of the PDF export. All are pure
// functions of their arguments (the clock is an argument) and none throws on missing data.
import dayjs from '@/common/utils/dates/dayjs';
import { formatDateForm } from '@/common/utils/dates/labels';
import { isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';
import {
  getProductBiomarkerIds,
  getProductMetaData,
  SHOP_META_CLIENT,
} from '@/data/graphql/productMeta';
import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';

export { RULES_FRESH_MINUTES, validatedMatchesTimestamp } from './rulesFreshness';
import type {
  CheckupCategoriesReply,
  CheckupCategoryEdge,
  CheckupEdge,
  CheckupExportRow,
  CheckupProduct,
  CheckupSkuProgress,
  CheckupTemplateItemEdge,
} from './types';

/** The sum of task factors at which a personalised checkup counts as complete. */
export const FULL_CHECK_PERCENTAGE = 110;

/** Days after a state's start by which the remaining tests are due. */
const DAYS_TO_PASS = 30;

const PASSED = 100;

const SKU_CLIENT = 'sku';

// ---------------------------------------------------------------------------------------------
// Names
// ---------------------------------------------------------------------------------------------

/** The category edges of a categories answer; an empty list without one. */
export function getCategoryEdges(
  result: CheckupCategoriesReply | null | undefined,
): CheckupCategoryEdge[] {
  const edges = result?.checkupCategories?.edges;
  return Array.isArray(edges) ? edges.filter((edge): edge is CheckupCategoryEdge => !!edge) : [];
}

type Named = { name?: string | null; description?: string | null } | null | undefined;

/** The translated field unless the translation's field is null or missing, else the node's own. */
function translated(own: Named, translation: Named, field: 'name' | 'description'): string {
  const chosen = translation?.[field] ?? own?.[field];
  return typeof chosen === 'string' ? chosen : '';
}

export const getCategoryName = (edge: CheckupCategoryEdge | null | undefined): string =>
  translated(edge?.node, edge?.node?.translation, 'name');

export const getCategoryDescription = (edge: CheckupCategoryEdge | null | undefined): string =>
  translated(edge?.node, edge?.node?.translation, 'description');

export const getTemplateName = (edge: CheckupEdge | null | undefined): string =>
  translated(edge?.node?.template, edge?.node?.template?.translation, 'name');

export const getTemplateDescription = (edge: CheckupEdge | null | undefined): string =>
  translated(edge?.node?.template, edge?.node?.template?.translation, 'description');

// ---------------------------------------------------------------------------------------------
// SKU progress
// ---------------------------------------------------------------------------------------------

function skuEntries(meta: unknown): unknown[] {
  const first: unknown = Array.isArray(meta) ? meta[0] : undefined;
  const clients: unknown = isRecord(first) ? first.clients : undefined;
  const client: unknown = Array.isArray(clients)
    ? clients.find((candidate: unknown) => isRecord(candidate) && candidate.name === SKU_CLIENT)
    : undefined;
  const metadata: unknown = isRecord(client) ? client.metadata : undefined;
  return Array.isArray(metadata) ? metadata : [];
}

/** The SKU ids a checkup state's metadata holds progress for. */
export function getSkuKeys(meta: unknown): string[] {
  return skuEntries(meta).map((entry) =>
    isRecord(entry) && typeof entry.key === 'string' ? entry.key : '',
  );
}

/** The progress of each SKU id, in the order of the ids; an unreadable value gives only the id. */
export function getListSku(meta: unknown, ids: readonly string[]): CheckupSkuProgress[] {
  return (Array.isArray(ids) ? ids : []).map((id) => {
    const value = parseJsonString<unknown>(getProductMetaData(SKU_CLIENT, id, meta), {});
    return { ...(isRecord(value) && !Array.isArray(value) ? value : {}), id };
  });
}

/** A date text or milliseconds read in UTC; undefined when it does not read as a date. */
function utcDate(value: unknown) {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = dayjs.utc(value);
  return date.isValid() ? date : undefined;
}

/**
 * The status text of a SKU: partly passed, how many days ago it was passed, today, or empty
 * text; undefined (no text) for a passed SKU whose date is null or does not read as a date.
 */
export function renderTextOfDay(
  sku: CheckupSkuProgress | null | undefined,
  now: number = Date.now(),
): string | undefined {
  if (!isRecord(sku)) return '';
  const { progress } = sku;
  if (typeof progress === 'number' && progress > 0 && progress < PASSED) {
    return intl('CHECKUPS_CHECKUP_SKU_STATUS_PARTIAL_PASSED');
  }
  if (progress !== PASSED) return '';
  const passedOn = sku.date_to === undefined ? dayjs.utc(now) : utcDate(sku.date_to);
  if (!passedOn) return undefined;
  const days = Math.trunc(dayjs.utc(now).diff(passedOn, 'day', true));
  if (days > 0) return `${days} ${intl('UTILS_DATES_DAY_SHORT')} ${intl('UTILS_DATES_AGO')}`;
  return intl('UTILS_DATES_TODAY');
}

/**
 * A SKU's pass status, the one its list row and its detail both name: passed at 100 or more,
 * partly passed from above 0 to below 100, otherwise (0, or no progress) not passed.
 */
export function skuStatusKey(sku: CheckupSkuProgress): I18nKey {
  const { progress } = sku;
  if (typeof progress === 'number' && progress >= PASSED)
    return 'CHECKUP_CHECKUP_SKU_STATUS_PASSED';
  if (typeof progress === 'number' && progress > 0)
    return 'CHECKUPS_CHECKUP_SKU_STATUS_PARTIAL_PASSED';
  return 'CHECKUP_CHECKUP_SKU_STATUS_NOT_PASSED';
}

/** Whether a SKU's row and detail show a status line: a SKU entry whose progress is not 0. */
export const showsSkuStatus = (
  sku: CheckupSkuProgress | null | undefined,
): sku is CheckupSkuProgress => isRecord(sku) && sku.progress !== 0;

/**
 * The status line of a SKU's detail: the status its list row shows, and for a passed one when it
 * was passed ("Passed · 3 d ago"); empty where the row shows none.
 */
export function skuStatusLine(
  sku: CheckupSkuProgress | null | undefined,
  now: number = Date.now(),
): string {
  if (!showsSkuStatus(sku)) return '';
  const key = skuStatusKey(sku);
  const status = intl(key);
  if (key !== 'CHECKUP_CHECKUP_SKU_STATUS_PASSED') return status;
  const when = renderTextOfDay({ ...sku, progress: PASSED }, now);
  return when ? `${status} · ${when}` : status;
}

/** The biomarker names of the dictionary, by biomarker id, in the app's language. */
export interface BiomarkerNames {
  entries?: Readonly<Record<string, { title?: unknown } | undefined>> | null;
}

/**
 * A checkup test's name in the app's language: the shop's translation; where it has none, the
 * own name of the test's one biomarker from the dictionary; else the shop's own text.
 */
export function checkupTestTitle(
  product: Pick<CheckupProduct, 'translation' | 'description' | 'meta'>,
  biomarkers?: BiomarkerNames | null,
): string {
  const translated = product.translation?.description;
  if (typeof translated === 'string' && translated !== '') return translated;
  const ids = getProductBiomarkerIds(product);
  const own = ids.length === 1 ? biomarkers?.entries?.[String(ids[0])]?.title : undefined;
  if (typeof own === 'string' && own !== '') return own;
  return typeof product.description === 'string' ? product.description : '';
}

/**
 * The day by which the remaining tests are due: the date in UTC plus 30 days, as "D MMMM YYYY"
 * in the given language (the app's date language by default); false without a readable date.
 */
export function leftPassDay(
  date: string | number | null | undefined,
  locale: string = dayjs.locale(),
): string | false {
  const start = utcDate(date);
  if (!start) return false;
  return formatDateForm(start.add(DAYS_TO_PASS, 'day'), 'day', locale);
}

/** A personalised checkup's progress from its sum of task factors: 0 to 100, unrounded. */
export function getProgressFactors(sum: number): number {
  const value = typeof sum === 'number' && Number.isFinite(sum) ? sum : 0;
  if (value >= FULL_CHECK_PERCENTAGE) return 100;
  return (Math.max(value, 0) * 100) / FULL_CHECK_PERCENTAGE;
}

// ---------------------------------------------------------------------------------------------
// Rule order
// ---------------------------------------------------------------------------------------------

type RuleSide = CheckupTemplateItemEdge | CheckupProduct | null | undefined;

const rulesText = (side: RuleSide): string => {
  if (!isRecord(side)) return '';
  const meta = 'node' in side ? (side as CheckupTemplateItemEdge).node?.meta : side.meta;
  return getProductMetaData(SHOP_META_CLIENT, 'rules', meta);
};

const NOT_JSON = Symbol('not JSON');

/** A rules value as one number: a number, a list of one number, 0 for an empty list. */
function ruleNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) {
    if (value.length === 0) return 0;
    if (value.length === 1 && typeof value[0] === 'number' && Number.isFinite(value[0]))
      return value[0];
  }
  return undefined;
}

/**
 * A comparator for a stable sort by the products' rules, higher values first. A pair whose
 * rules are missing, unreadable or not one number compares as equal, in both orders.
 */
export function diffRules(first: RuleSide, second: RuleSide): number {
  const a = parseJsonString<unknown>(rulesText(first), NOT_JSON);
  const b = parseJsonString<unknown>(rulesText(second), NOT_JSON);
  if (a === NOT_JSON || b === NOT_JSON) return 0;
  const left = ruleNumber(a);
  const right = ruleNumber(b);
  if (left === undefined || right === undefined) return 0;
  return right - left;
}

// ---------------------------------------------------------------------------------------------
// Export rows
// ---------------------------------------------------------------------------------------------

/** What the export reads of a product: its biomarkers' titles and its display title. */
export interface ExportedProduct {
  biomarkers?: ({ title?: string | null } | null)[] | null;
  title?: string | null;
}

export type ExportRecord = CheckupExportRow | Record<string, never>;

const withoutFirstDash = (text: string) => text.replace('-', '');

function biomaterialOf(product: CheckupProduct): string {
  const json = parseJsonString<unknown>(product.translation?.descriptionJson, null);
  const details = isRecord(json) ? json.details : undefined;
  const lab = isRecord(details) ? details.lab : undefined;
  const translated =
    isRecord(lab) && typeof lab.biomaterials === 'string' ? withoutFirstDash(lab.biomaterials) : '';
  if (translated !== '') return translated;
  return withoutFirstDash(getProductMetaData('lab', 'biomaterials', product.meta));
}

/**
 * One export record per product edge: empty for an edge without a product and, with the flag
 * set, for a product whose SKU progress is exactly 100.
 */
export function preparingDataForExport(
  excludePassed: boolean,
  meta: unknown,
  convert: (product: CheckupProduct) => ExportedProduct | null | undefined,
  edges: readonly (CheckupTemplateItemEdge | null | undefined)[] | null | undefined,
): ExportRecord[] {
  const progress = getListSku(meta, getSkuKeys(meta));
  const empty = (): ExportRecord => ({});
  return (Array.isArray(edges) ? edges : []).map((edge): ExportRecord => {
    const product = edge?.node?.product;
    if (!isRecord(product)) return empty();
    const sku = progress.find((item) => item.id === product.id);
    if (excludePassed && sku?.progress === PASSED) return empty();
    const converted = convert(product) ?? {};
    const biomarkers = Array.isArray(converted.biomarkers) ? converted.biomarkers : [];
    return {
      biomaterial: biomaterialOf(product),
      biomarkers: biomarkers.map((biomarker) =>
        typeof biomarker?.title === 'string' ? biomarker.title : '',
      ),
      name: typeof converted.title === 'string' ? converted.title : '',
    };
  });
}

/** The records that are rows, sorted by biomaterial (ascending, equal ones keep their order). */
export function validationDataForExport(
  records: readonly ExportRecord[] | null | undefined,
): CheckupExportRow[] {
  const rows = (Array.isArray(records) ? records : []).filter(
    (record): record is CheckupExportRow => isRecord(record) && 'name' in record,
  );
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      if (a.row.biomaterial < b.row.biomaterial) return -1;
      if (a.row.biomaterial > b.row.biomaterial) return 1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}
