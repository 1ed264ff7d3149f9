// How the checkup detail screen lays out a test: the tab it opens on, the biomarker sections by
// what is still to pass and what is passed, and the rules that made the test recommended.
import { isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';
import type { I18nKey } from '@/i18n/keys';

import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import type { CheckupSkuProgress } from '../../types';

export const CheckupTabs = Object.freeze({
  BIOMARKERS: 'biomarkers',
  DESCRIPTION: 'description',
  RULES: 'rules',
} as const);
export type CheckupTab = (typeof CheckupTabs)[keyof typeof CheckupTabs];

export interface SectionBiomarker {
  id: number | string;
  title?: string;
}

export interface BiomarkerSection<T extends SectionBiomarker = SectionBiomarker> {
  title: I18nKey | '';
  data: T[];
}

/** Biomarkers when the test has more than one, otherwise its description. */
export const initialCheckupTab = (biomarkerCount: number): CheckupTab =>
  biomarkerCount > 1 ? CheckupTabs.BIOMARKERS : CheckupTabs.DESCRIPTION;

/**
 * One untitled section outside the main category; in it, "still to take" and "already passed"
 * by the SKU entry's map (all still to take without an entry); one untitled section when the map
 * matches none of the biomarkers.
 */
export function biomarkerSections<T extends SectionBiomarker>(
  biomarkers: readonly T[],
  metaOfSku: CheckupSkuProgress | null | undefined,
  isMainCategory: boolean,
): BiomarkerSection<T>[] {
  const all = [...biomarkers];
  if (!isMainCategory) return [{ title: '', data: all }];
  if (!isRecord(metaOfSku))
    return [{ title: 'CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', data: all }];
  const map: Record<string, unknown> = isRecord(metaOfSku.biomarkers) ? metaOfSku.biomarkers : {};
  // The map's keys are biomarker ids as texts; they are compared as numbers.
  const passedOf = (biomarker: T): unknown => {
    const key = Object.keys(map).find((candidate) => Number(candidate) === Number(biomarker.id));
    return key === undefined ? undefined : map[key];
  };
  const left = all.filter((biomarker) => passedOf(biomarker) === false);
  const done = all.filter((biomarker) => passedOf(biomarker) === true);
  if (left.length === 0 && done.length === 0) return [{ title: '', data: all }];
  return [
    { title: 'CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', data: left },
    { title: 'CHECKUPS_CHECKUPS_LIST_STATUS_DONE_PASS', data: done },
  ];
}

/** The rules of the list whose ids the rules text names, in the list's order. */
export function matchingRules(
  skuRules: string | null | undefined,
  rules: readonly VariableSkuMatchRule[] | null | undefined,
): VariableSkuMatchRule[] {
  if (!skuRules || !Array.isArray(rules)) return [];
  const ids = parseJsonString<unknown>(skuRules, null);
  if (!Array.isArray(ids)) return [];
  return rules.filter((rule) => ids.includes(rule?.rule_id));
}
