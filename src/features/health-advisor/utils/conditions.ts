// Reading a condition's records: its status code, its flags, its biomarkers and its form fields.
import {
  HA_CONDITION_EXTRA_STATUSES,
  HA_CONDITION_STATUS_ORDER,
  HA_CONDITION_STATUSES,
} from '@/common/constants/health';

import type { HealthCondition } from '../state/healthAdvisorSelectors';
import type { ConditionPart, ConditionRecordRule } from '../state/types';

const DAY = 86400;
const SET = '1';
const OTHER_PRIORITY = 999;

const priorityOf = (id: number) => {
  const index = (HA_CONDITION_STATUS_ORDER as readonly number[]).indexOf(id);
  return index < 0 ? OTHER_PRIORITY : index;
};

const valuesOf = (condition: HealthCondition | null | undefined) =>
  Array.isArray(condition?.recordValues) ? condition.recordValues : [];

/** The condition's status code: the set status record of the highest priority; null for none. */
export function getConditionStatusId(condition: HealthCondition | null | undefined): number | null {
  const rules = Array.isArray(condition?.recordRules) ? condition.recordRules : [];
  const statusTypes = new Set(
    rules.filter((rule) => rule?.subtype === 'status').map((rule) => rule.recordTypeId),
  );
  const set = valuesOf(condition).filter(
    (record) => statusTypes.has(record?.recordTypeId) && record.value === SET,
  );
  if (set.length === 0) return null;
  const sorted = set
    .map((record, index) => ({ record, index }))
    .sort(
      (a, b) =>
        priorityOf(a.record.recordTypeId) - priorityOf(b.record.recordTypeId) || a.index - b.index,
    );
  return sorted[0].record.recordTypeId;
}

export function hasConditionStatusPercent80(condition: HealthCondition | null | undefined) {
  return valuesOf(condition).some(
    (record) =>
      record?.recordTypeId === HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80 && record.value === SET,
  );
}

export function hasConditionStatusAllSubmited(condition: HealthCondition | null | undefined) {
  if (!condition) return false;
  const flags: readonly number[] = [
    HA_CONDITION_STATUSES.NO_DATA,
    HA_CONDITION_STATUSES.LITTLE_DATA,
    HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80,
  ];
  return !valuesOf(condition).some(
    (record) => flags.includes(record?.recordTypeId) && record.value === SET,
  );
}

/** A condition part, or a condition merged with its part: only its biomarker details are read. */
type WithBiomarkerDetails = object;
type Detail = NonNullable<ConditionPart['biomarkersDetails']>[number];

const detailsOf = (part: WithBiomarkerDetails | null | undefined): Detail[] => {
  const details = (part as { biomarkersDetails?: unknown } | null | undefined)?.biomarkersDetails;
  return Array.isArray(details) ? (details as Detail[]) : [];
};

export function getConditionBiomarkerIds(part: WithBiomarkerDetails | null | undefined): number[] {
  return detailsOf(part)
    .filter((detail) => detail?.isVisible === true)
    .map((detail) => detail.id);
}

export function getConditionGroupBiomarkerIds(
  part: WithBiomarkerDetails | null | undefined,
  group: string | null | undefined,
): number[] {
  if (!group) return [];
  return detailsOf(part)
    .filter((detail) => Array.isArray(detail?.groups) && detail.groups.includes(group))
    .map((detail) => detail.id);
}

/** The condition form's fields as records: one per field whose title has a rule and a value. */
export function getConditionsFormRecordsField(
  rules: ConditionRecordRule[] | null | undefined,
  form: Record<string, unknown> | null | undefined,
): Array<{ recordTypeId: number; value: unknown }> {
  const list = Array.isArray(rules) ? rules : [];
  const records: Array<{ recordTypeId: number; value: unknown }> = [];
  for (const [title, value] of Object.entries(form ?? {})) {
    const rule = list.find((candidate) => candidate?.recordTypeTitle === title);
    if (!rule || !rule.recordTypeId) continue;
    if (value === undefined || value === null || value === '') continue;
    records.push({ recordTypeId: rule.recordTypeId, value });
  }
  return records;
}

/** The value of the record that the first rule of that title types; null when empty or missing. */
export function getConditionParamField(
  condition: HealthCondition | null | undefined,
  recordTypeTitle: string,
): string | null {
  if (!condition) return null;
  const rules = Array.isArray(condition.recordRules) ? condition.recordRules : [];
  const rule = rules.find((candidate) => candidate?.recordTypeTitle === recordTypeTitle);
  if (!rule) return null;
  const record = valuesOf(condition).find(
    (candidate) => candidate?.recordTypeId === rule.recordTypeId,
  );
  return record && record.value !== '' ? record.value : null;
}

/** The results dated after the start date (unix seconds as text) less a day; else the last day. */
export function getTestResultsForInterval<R extends { date?: number }>(
  results: readonly R[],
  start?: string | null,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): R[] {
  const parsed = start ? Number.parseInt(start, 10) : Number.NaN;
  const threshold = (Number.isFinite(parsed) ? parsed : nowSeconds) - DAY;
  return results.filter((result) => typeof result?.date === 'number' && result.date > threshold);
}
