// The latest results for the monitor: its sections, the abnormal filter, the chosen interval and
// its bounds, the PDF export record, the entry ids of a share, the latest result a row may show
// and the server-error alert. Pure functions apart from the alert: the clock, the locale and the
// text lookup come from the caller.
import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  ALLOWED_HEALTHKIT_BIOMARKER_IDS,
  BIOMARKERS_INTERVAL_TYPES,
  type BiomarkersIntervalType,
  REF_STATUS,
  type RefStatus,
} from '@/common/constants';
import {
  biomarkerBooleanFormatter,
  specialBiomarkerValueFormatter,
} from '@/common/utils/biomarkerValues';
import { dayjs, formatDateForm, formatNumericDate } from '@/common/utils/dates';
import { hasOwnProperty, isArray, isFiniteNumber, isRecord } from '@/common/utils/guards';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/lists';
import { formatDecimal } from '@/common/utils/numberForms';
import { getAgeFromProfileBirthday } from '@/common/utils/profile';
import { getDiscreteRefInterval, judgingRanges } from '@/common/utils/referenceStatus';
import { aggregateEntryId } from '@/common/utils/shareIds';
import { capitalize } from '@/common/utils/text';
import { boundInUnitText } from '@/common/utils/unitPrecision';
import {
  getUnitsWithFactor,
  type UnitChoiceBiomarker,
  type UnitWithFactor,
} from '@/common/utils/units';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { Biomarker, BiomarkerCategory } from '@/data/states/biomarkers';
import type {
  BiomarkerReferenceRanges,
  DiscreteReferenceRange,
} from '@/data/states/referenceRanges';
import { checkDateNotIntersectPregnancy } from '@/features/pregnancy';
import { intl, type TextLookup } from '@/i18n/intl';
import { Alert } from '@/platform/alert';

/** The fields of a result (an entry of a lab report with its report's context) read here. */
export interface MonitorResult {
  seid?: string;
  sid?: string;
  biomarkerId?: number | string;
  title?: string;
  /** Unix seconds. */
  date?: number;
  status?: RefStatus;
  /** In the biomarker's base unit. */
  value?: string | number;
  originalValue?: string | number;
  originalUnit?: { id?: number | string; title?: string; valueType?: number } | null;
  isHealthKitSubmission?: boolean;
  [field: string]: unknown;
}

export interface MonitorSection<R extends MonitorResult = MonitorResult> {
  title: string;
  data: R[];
}

export interface MonitorSettings {
  abnormal?: boolean;
  group?: boolean;
}

/** The biomarker dictionary as stored ({ids, entries}) or its entries alone. */
type Biomarkers = NormalizedList<Biomarker> | Readonly<Record<string, Biomarker>>;

/** What the export needs besides its inputs: the clock and the texts. */
export interface ExportContext {
  /** Milliseconds since the epoch. */
  now: number;
  text: TextLookup;
  /** The age text of a birthday; the app's own age text by default. */
  ageText?: (birthday: number) => string;
}

const EM_DASH = '\u2014';
const MINUS = '\u2212';
const PRENATAL_CORRELATIONS: readonly number[] = [1, 3];

/** One comparison of titles for every sort of sections, in the platform's locale. */
const titleCollator = new Intl.Collator();

const toNumber = (value: unknown): number =>
  isFiniteNumber(value)
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

function biomarkerOf(
  biomarkers: Biomarkers | null | undefined,
  id: unknown,
): Biomarker | undefined {
  if (!isRecord(biomarkers) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  const entries = (
    isRecord(biomarkers.entries) && isArray(biomarkers.ids) ? biomarkers.entries : biomarkers
  ) as Record<string, Biomarker>;
  const key = `${id}`;
  return hasOwnProperty.call(entries, key) ? entries[key] : undefined;
}

const isHealthKitBiomarker = (id: unknown) =>
  ALL_HEALTHKIT_BIOMARKER_IDS.has(typeof id === 'number' ? id : Number(id));

const isAbnormal = (result: MonitorResult) =>
  result?.status === REF_STATUS.BAD_HIGH || result?.status === REF_STATUS.BAD_LOW;

/** The title of the biomarker's display category; "" when it has none. */
export function getCategoryTitle(
  biomarker: Biomarker | null | undefined,
  categories: readonly BiomarkerCategory[] | null | undefined,
): string {
  const id = biomarker?.displayCategoryId;
  if (id === undefined || id === null || !Array.isArray(categories)) return '';
  const category = categories.find((candidate) => candidate?.id === id);
  return typeof category?.title === 'string' ? category.title : '';
}

function shownResults<R extends MonitorResult>(
  results: readonly R[],
  settings: MonitorSettings,
): R[] {
  const list = Array.isArray(results) ? [...results] : [];
  return settings?.abnormal === true ? list.filter(isAbnormal) : list;
}

function categorySections<R extends MonitorResult>(
  results: readonly R[],
  biomarkers: Biomarkers,
  categories: readonly BiomarkerCategory[],
): MonitorSection<R>[] {
  const groups = new Map<string, R[]>();
  // A category's title is looked up once per category id, not once per result.
  const titles = new Map<unknown, string>();
  for (const result of results) {
    const biomarker = biomarkerOf(biomarkers, result?.biomarkerId);
    const categoryId = biomarker?.displayCategoryId;
    let title = titles.get(categoryId);
    if (title === undefined) {
      title = getCategoryTitle(biomarker, categories);
      titles.set(categoryId, title);
    }
    const group = groups.get(title);
    if (group) group.push(result);
    else groups.set(title, [result]);
  }
  return [...groups.entries()]
    .sort((a, b) => titleCollator.compare(a[0], b[0]))
    .map(([title, data]) => ({ title, data }));
}

/** The monitor sections: Apple Health imports first (always there), then one per category. */
export function getLastTestsResults<R extends MonitorResult>(
  results: readonly R[],
  biomarkers: Biomarkers,
  categories: readonly BiomarkerCategory[],
  settings: MonitorSettings,
  text: TextLookup,
): MonitorSection<R>[] {
  const shown = shownResults(results, settings);
  if (settings?.group === false) return [{ title: '', data: shown }];
  const [imported, rest] = byHealthKit(shown);
  return [
    { title: text('HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL'), data: imported },
    ...categorySections(rest, biomarkers, categories),
  ];
}

/**
 * The results imported from Apple Health and the others, each in list order, in one pass. A value
 * of an Apple Health biomarker that was typed or came in a lab report is no import: it is listed
 * with its category.
 */
function byHealthKit<R extends MonitorResult>(results: readonly R[]): [R[], R[]] {
  const imported: R[] = [];
  const rest: R[] = [];
  for (const result of results) {
    const fromHealth =
      isHealthKitBiomarker(result?.biomarkerId) && result?.isHealthKitSubmission === true;
    (fromHealth ? imported : rest).push(result);
  }
  return [imported, rest];
}

/** The sections during a pregnancy: imports, then the prenatal biomarkers, then the categories. */
export function getPregnancyLastTestsResults<R extends MonitorResult>(
  results: readonly R[],
  biomarkers: Biomarkers,
  categories: readonly BiomarkerCategory[],
  settings: MonitorSettings,
  text: TextLookup,
): MonitorSection<R>[] {
  const shown = shownResults(results, settings);
  if (settings?.group === false) return [{ title: '', data: shown }];
  const isPrenatal = (result: R) =>
    PRENATAL_CORRELATIONS.includes(
      Number(biomarkerOf(biomarkers, result?.biomarkerId)?.pregnancyCorrelation),
    );
  const prenatal = shown.filter(isPrenatal);
  const others = shown.filter((result) => !isPrenatal(result));
  const [imported, rest] = byHealthKit(others);
  return [
    { title: text('HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL'), data: imported },
    { title: text('PREGNANCY_BIOMARKERS_PRENATAL_LABEL'), data: prenatal },
    ...categorySections(rest, biomarkers, categories),
  ];
}

/** The latest result dated inside [from, to]; the first of equal dates. */
function latestInside<R extends MonitorResult>(results: readonly R[], from: number, to: number) {
  let latest: R | undefined;
  for (const result of Array.isArray(results) ? results : []) {
    const date = result?.date;
    if (!isFiniteNumber(date) || date < from || date > to) continue;
    if (!latest || date > (latest.date as number)) latest = result;
  }
  return latest;
}

/** Each item replaced by its biomarker's latest result inside the interval; empty sections go. */
export function getLastTestsResultsByIntervalDate<R extends MonitorResult>(
  sections: readonly MonitorSection<R>[],
  resultsByBiomarker: Readonly<Record<string, readonly R[]>>,
  from?: number | null,
  to?: number | null,
): MonitorSection<R>[] {
  if (!from || !to) return sections as MonitorSection<R>[];
  const restricted: MonitorSection<R>[] = [];
  for (const section of Array.isArray(sections) ? sections : []) {
    const data: R[] = [];
    for (const item of section.data) {
      const key = String(item?.biomarkerId);
      const all =
        isRecord(resultsByBiomarker) &&
        Object.prototype.hasOwnProperty.call(resultsByBiomarker, key)
          ? resultsByBiomarker[key]
          : [];
      const latest = latestInside(all, from, to);
      if (latest) data.push(latest);
    }
    if (data.length > 0) restricted.push({ title: section.title, data });
  }
  return restricted;
}

const NO_BOUNDS: [undefined, undefined] = [undefined, undefined];

/** [from, to] in unix seconds of the chosen interval, local time; both missing when unbounded. */
export function getMonitorDatesBySelectedInterval(
  type: BiomarkersIntervalType | string | null | undefined,
  allTime: readonly number[] | null | undefined,
  pregnancy: Pick<PregnancyRecord, 'startedAt' | 'finishedAt' | 'status'> | null | undefined,
  now: number,
): [number, number] | [undefined, undefined] {
  if (!Array.isArray(allTime) || allTime.length !== 2 || !allTime.every(isFiniteNumber))
    return NO_BOUNDS;
  const start = dayjs.unix(allTime[0]).startOf('month').unix();
  const end = dayjs.unix(allTime[1]).endOf('month').unix();
  const today = dayjs(now);
  switch (type) {
    case BIOMARKERS_INTERVAL_TYPES.ALL_TIME:
      return [start, end];
    case BIOMARKERS_INTERVAL_TYPES.LAST_YEAR:
      return [today.subtract(366, 'day').unix(), end];
    case BIOMARKERS_INTERVAL_TYPES.HALF_YEAR:
      return [today.subtract(183, 'day').unix(), end];
    case BIOMARKERS_INTERVAL_TYPES.LAST_MONTH:
      return [today.subtract(1, 'month').unix(), end];
    case BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY: {
      if (!pregnancy || !isFiniteNumber(pregnancy.startedAt)) return NO_BOUNDS;
      const from = dayjs.unix(pregnancy.startedAt).startOf('month').unix();
      if (pregnancy.status === 1) return [from, end];
      return isFiniteNumber(pregnancy.finishedAt) ? [from, pregnancy.finishedAt] : NO_BOUNDS;
    }
    default:
      return NO_BOUNDS;
  }
}

const languageOf = (locale: unknown): string =>
  typeof locale === 'string' && locale !== '' ? locale.split('-')[0].toLowerCase() : 'en';

/** "since …" with the interval's start written in the locale's month names. */
export function getIntervalDateFromLabel(from: number, locale: string, text: TextLookup): string {
  const date = formatDateForm(dayjs.unix(from), 'day', languageOf(locale));
  return text('MONITOR_MONITOR_SCREEN_FROM_DATE', { value: date });
}

// ---------------------------------------------------------------------------------------------
// The PDF export record
// ---------------------------------------------------------------------------------------------

export interface MonitorPdfExportRow {
  biomarker: string;
  originalDate: number;
  date: string;
  status: RefStatus;
  units: string;
  value: string;
  references: string;
}

export interface MonitorPdfExportData {
  categories: { title: string; results: MonitorPdfExportRow[] }[];
  biomarkerIds: (number | string)[];
  profile: { age: string; lastTestDate: string; reportDate: string; sex: string; locale: string };
}

type ProfileRanges = NormalizedList<BiomarkerReferenceRanges> | null | undefined;
type Units = NormalizedList<BiomarkerUnit> | null | undefined;

export interface ExportProfile {
  sex?: unknown;
  birthday?: unknown;
  [field: string]: unknown;
}

/** The custom ranges when there are any, else the common ones; none without an entry. */
function exportRanges(ranges: ProfileRanges, biomarkerId: unknown): DiscreteReferenceRange[] {
  const entries = isRecord(ranges) && isRecord(ranges.entries) ? ranges.entries : {};
  const key = String(biomarkerId);
  const entry = Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined;
  // The export's ranges come with `custom` emptied when the profile does not use them.
  return isRecord(entry) ? (judgingRanges(entry, true) as DiscreteReferenceRange[]) : [];
}

function boundsAt(ranges: ProfileRanges, result: MonitorResult): [number, number] | null {
  const [low, high] = getDiscreteRefInterval(exportRanges(ranges, result.biomarkerId), result.date);
  return isFiniteNumber(low) && isFiniteNumber(high) ? [low, high] : null;
}

/** The status of a result for the export: GOOD, BAD_HIGH, BAD_LOW, or NONE; never OPTIMAL. */
export function getExportStatus(result: MonitorResult, ranges: ProfileRanges): RefStatus {
  const bounds = boundsAt(ranges, result);
  const value = toNumber(result?.value);
  if (!bounds || !isFiniteNumber(value)) return REF_STATUS.NONE;
  if (value > bounds[1]) return REF_STATUS.BAD_HIGH;
  if (value < bounds[0]) return REF_STATUS.BAD_LOW;
  return REF_STATUS.GOOD;
}

function unitOf(result: MonitorResult, biomarker: Biomarker | undefined, units: Units) {
  const id = result?.originalUnit?.id;
  if (id === undefined || id === null) return undefined;
  return getUnitsWithFactor(biomarker as UnitChoiceBiomarker | undefined, units ?? undefined).find(
    (unit) => String(unit.id) === String(id),
  );
}

function referencesText(
  result: MonitorResult,
  unit: UnitWithFactor | undefined,
  ranges: ProfileRanges,
) {
  const bounds = boundsAt(ranges, result);
  if (!unit || !bounds) return EM_DASH;
  if (unit.valueType === 1) {
    const [low, high] = bounds.map((bound) => boundInUnitText(bound, unit, 2));
    return `${low} ${MINUS} ${high}`;
  }
  if (unit.valueType === 2) return biomarkerBooleanFormatter(bounds[0], unit.title) ?? EM_DASH;
  return EM_DASH;
}

function valueText(result: MonitorResult, valueType: unknown, unitTitle: unknown): string {
  const entered = result?.originalValue;
  const enteredText = entered === undefined || entered === null ? '' : String(entered);
  if (ALLOWED_HEALTHKIT_BIOMARKER_IDS.includes(Number(result?.biomarkerId))) {
    return specialBiomarkerValueFormatter(entered, result.biomarkerId) ?? enteredText;
  }
  if (valueType === 1) return formatDecimal(enteredText);
  if (valueType === 2) return biomarkerBooleanFormatter(entered, unitTitle) ?? '';
  return '';
}

function exportRow(
  result: MonitorResult,
  biomarkers: Biomarkers,
  units: Units,
  ranges: ProfileRanges,
  locale: string,
): MonitorPdfExportRow {
  const unit = unitOf(result, biomarkerOf(biomarkers, result.biomarkerId), units);
  const valueType = unit?.valueType ?? result.originalUnit?.valueType;
  const unitTitle = unit?.title ?? result.originalUnit?.title;
  const date = isFiniteNumber(result.date) ? result.date : 0;
  return {
    biomarker: typeof result.title === 'string' ? result.title : '',
    originalDate: date,
    date: formatDateForm(dayjs.unix(date), 'fullNumeric', locale),
    status: getExportStatus(result, ranges),
    units: valueType === 1 && typeof unitTitle === 'string' ? unitTitle : EM_DASH,
    value: valueText(result, valueType, unitTitle),
    references: referencesText(result, unit, ranges),
  };
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows of the exported biomarkers' results after the interval's start, by title, newest first. */
function exportRows(
  results: readonly MonitorResult[],
  ids: ReadonlySet<string>,
  biomarkers: Biomarkers,
  units: Units,
  ranges: ProfileRanges,
  locale: string,
  intervalStart: number,
): MonitorPdfExportRow[] {
  return (Array.isArray(results) ? results : [])
    .filter((result) => ids.has(String(result?.biomarkerId)))
    .map((result) => exportRow(result, biomarkers, units, ranges, locale))
    .filter((row) => row.originalDate > (intervalStart || 0))
    .sort(
      (a, b) =>
        byCodeUnits(a.biomarker.toLowerCase(), b.biomarker.toLowerCase()) ||
        b.originalDate - a.originalDate,
    );
}

function profileBlock(
  profile: ExportProfile | null | undefined,
  lastDate: number | undefined,
  locale: string,
  context: ExportContext,
): MonitorPdfExportData['profile'] {
  const birthday = profile?.birthday;
  const age = isFiniteNumber(birthday)
    ? (context.ageText ?? ((value: number) => getAgeFromProfileBirthday(value).string))(birthday)
    : capitalize(context.text('UTILS_AGE_NOT_SPECIFIED'));
  const sex = typeof profile?.sex === 'string' && profile.sex !== '' ? profile.sex : 'U';
  return {
    age,
    lastTestDate: isFiniteNumber(lastDate) ? formatNumericDate(dayjs.unix(lastDate), locale) : '',
    reportDate: formatNumericDate(dayjs(context.now), locale),
    sex: context.text(`GLOBAL_SEX_${sex}`),
    locale: typeof locale === 'string' ? locale.split('-')[0] : '',
  };
}

const latestDate = (results: readonly MonitorResult[]): number | undefined =>
  results.reduce<number | undefined>(
    (latest, result) =>
      isFiniteNumber(result?.date) && (latest === undefined || result.date > latest)
        ? result.date
        : latest,
    undefined,
  );

/** The export of a selection from the monitor list, grouped as the list's sections. */
export function getJSONForMonitorPdfExport(
  profile: ExportProfile | null | undefined,
  biomarkerIds: readonly (number | string)[],
  sections: readonly MonitorSection[] = [],
  biomarkers: Biomarkers,
  results: readonly MonitorResult[],
  ranges: ProfileRanges,
  locale: string,
  units: Units,
  intervalStart: number,
  context: ExportContext,
): MonitorPdfExportData {
  const ids = new Set((Array.isArray(biomarkerIds) ? biomarkerIds : []).map(String));
  const categories: MonitorPdfExportData['categories'] = [];
  const exportedItems: MonitorResult[] = [];
  const list: readonly MonitorSection[] = Array.isArray(sections) ? sections : [];
  for (const section of list) {
    const data: readonly MonitorResult[] = Array.isArray(section?.data) ? section.data : [];
    const items = data.filter((item) => ids.has(String(item?.biomarkerId)));
    if (items.length === 0) continue;
    exportedItems.push(...items);
    const inSection = new Set<string>(items.map((item) => String(item.biomarkerId)));
    categories.push({
      title: section.title,
      results: exportRows(results, inSection, biomarkers, units, ranges, locale, intervalStart),
    });
  }
  return {
    categories,
    biomarkerIds: [...(Array.isArray(biomarkerIds) ? biomarkerIds : [])],
    profile: profileBlock(profile, latestDate(exportedItems), locale, context),
  };
}

/** The export of one biomarker's results under its category's title. */
export function getJSONForBiomarkerMonitorPdfExport(
  biomarker: Biomarker,
  units: Units,
  profile: ExportProfile | null | undefined,
  results: readonly MonitorResult[],
  categories: readonly BiomarkerCategory[],
  ranges: ProfileRanges,
  locale: string,
  intervalStart: number,
  context: ExportContext,
): MonitorPdfExportData {
  const biomarkers = { [String(biomarker.id)]: biomarker };
  const rows = exportRows(
    results,
    new Set([String(biomarker.id)]),
    biomarkers,
    units,
    ranges,
    locale,
    intervalStart,
  );
  return {
    categories: [{ title: getCategoryTitle(biomarker, categories), results: rows }],
    biomarkerIds: [biomarker.id],
    profile: profileBlock(profile, latestDate(results ?? []), locale, context),
  };
}

/** The export of blood pressure: the systolic rows, then the diastolic ones. */
export function getJSONForPressureBiomarkerMonitorPdfExport(
  systolic: Biomarker,
  diastolic: Biomarker,
  units: Units,
  profile: ExportProfile | null | undefined,
  systolicResults: readonly MonitorResult[],
  diastolicResults: readonly MonitorResult[],
  categories: readonly BiomarkerCategory[],
  ranges: ProfileRanges,
  locale: string,
  intervalStart: number,
  context: ExportContext,
): MonitorPdfExportData {
  const biomarkers = { [String(systolic.id)]: systolic, [String(diastolic.id)]: diastolic };
  const rows = (list: readonly MonitorResult[], id: unknown) =>
    exportRows(list, new Set([String(id)]), biomarkers, units, ranges, locale, intervalStart);
  return {
    categories: [
      {
        title: getCategoryTitle(systolic, categories),
        results: [...rows(systolicResults, systolic.id), ...rows(diastolicResults, diastolic.id)],
      },
    ],
    biomarkerIds: [systolic.id, diastolic.id],
    profile: profileBlock(profile, latestDate(systolicResults ?? []), locale, context),
  };
}

// ---------------------------------------------------------------------------------------------
// Shares and rows
// ---------------------------------------------------------------------------------------------

interface ShareReport {
  pid?: unknown;
  entries?: readonly { seid?: unknown; biomarkerId?: unknown }[] | null;
}

/** Every stored result of the results' biomarkers in the profile's lab reports, as `seid`s. */
export function getEntriesIdsForShare(
  results: readonly MonitorResult[] | null | undefined,
  labReports: readonly ShareReport[] | null | undefined,
  pid: string | null | undefined,
): string[] {
  if (!pid || !Array.isArray(results) || results.length === 0) return [];
  const ids = new Set(results.map((result) => String(result?.biomarkerId)));
  const seids: string[] = [];
  for (const report of Array.isArray(labReports) ? labReports : []) {
    if (report?.pid !== pid || !Array.isArray(report.entries)) continue;
    for (const entry of report.entries) {
      if (ids.has(String(entry?.biomarkerId)) && typeof entry.seid === 'string')
        seids.push(entry.seid);
    }
  }
  return seids;
}

/** The entry id of an Apple Health result in a share: its aggregate id up to the result's date. */
export const getAggregateEntryId = (result: MonitorResult): string | undefined =>
  aggregateEntryId(result.biomarkerId, result.date);

/** The entry ids of a share of results: lab results by their history, imports as aggregates. */
export function getMonitorShareEntryIds(
  results: readonly MonitorResult[] | null | undefined,
  labReports: readonly ShareReport[] | null | undefined,
  pid: string | null | undefined,
): string[] {
  const list = Array.isArray(results) ? results : [];
  const imported = list.filter((result) => result?.isHealthKitSubmission === true);
  const lab = list.filter((result) => result?.isHealthKitSubmission !== true);
  const aggregates = imported.map(getAggregateEntryId).filter((id) => id !== undefined);
  return [...getEntriesIdsForShare(lab, labReports, pid), ...aggregates];
}

const utcDay = (seconds: number) => dayjs.unix(seconds).utc().format('YYYY-MM-DD');

/** The latest result a row may show: outside pregnancies when asked, not after the end's day. */
export function getLastSubmissionRestricted<R extends MonitorResult>(
  results: readonly R[] | null | undefined,
  pregnancies: readonly PregnancyRecord[] | null | undefined,
  skipPregnancy: boolean,
  endTimestamp?: number | null,
): R | undefined {
  if (!Array.isArray(results) || results.length === 0) return undefined;
  let list = results
    .filter((result) => isFiniteNumber(result?.date))
    .sort((a, b) => (a.date as number) - (b.date as number));
  if (skipPregnancy && Array.isArray(pregnancies) && pregnancies.length > 0) {
    list = list.filter((result) =>
      checkDateNotIntersectPregnancy(result.date as number, pregnancies),
    );
  }
  if (isFiniteNumber(endTimestamp)) {
    const endDay = utcDay(endTimestamp);
    list = list.filter((result) => utcDay(result.date as number) <= endDay);
  }
  return list[list.length - 1];
}

/** The common alert of a failed server request. */
export function showServerErrorAlert(text: TextLookup = intl as TextLookup): void {
  Alert.alert(text('COMMON_SERVER_ERROR_ALERT_TITLE'), text('COMMON_SERVER_ERROR_ALERT_TEXT'), [
    { text: text('GLOBAL_OK'), style: 'default' },
  ]);
}
