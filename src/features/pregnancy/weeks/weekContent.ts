// The texts and exams of a pregnancy week, from the local week and exam tables in the language of
// a language or locale code (English when the table has no such language). Each list is worked
// out once per week and language and kept.
import {
  getLocalizedResource,
  pregnancyData,
  type PregnancyExam,
  pregnancyMedicalExams,
  type PregnancyWeekData,
} from '@/common/data';
import { isRecord } from '@/common/utils/guards';
import { verifyAppSupportedLanguage } from '@/i18n/codes';

export type PregnancyNodeType = 'child' | 'mother';

/** One text section of a week. */
export interface PregnancyWeekSection {
  title: string;
  nodeType: PregnancyNodeType;
  shortText: string;
  fullText: string;
}

/** One exam of the exams table. */
export interface PregnancyExamItem {
  title: string;
  description: string;
  weekFrom: number;
  weekTo: number;
  nodeType: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const weekOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The sections of a week's entry: the child's article, then the mother's, each when titled. */
export function sectionsOfWeek(
  table: PregnancyWeekData | undefined,
  week: number,
): PregnancyWeekSection[] {
  const entry: unknown = table?.[week];
  if (!isRecord(entry)) return [];
  const sections: PregnancyWeekSection[] = [];
  for (const nodeType of ['child', 'mother'] as const) {
    const node = entry[nodeType];
    const article = isRecord(node) && isRecord(node.article) ? node.article : undefined;
    const title = textOf(article?.title);
    if (title === '') continue;
    sections.push({
      title,
      nodeType,
      shortText: textOf(article?.shortText),
      fullText: textOf(article?.fullText),
    });
  }
  return sections;
}

/** The exams whose week range holds the week and that have a title, in the table's order. */
export function examsOfWeek(
  list: readonly PregnancyExam[] | undefined,
  week: number,
): PregnancyExamItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((element: unknown): PregnancyExamItem => {
      const fields = isRecord(element) && isRecord(element.fields) ? element.fields : {};
      return {
        title: textOf(fields.title),
        description: textOf(fields.article),
        weekFrom: weekOf(fields.weekFrom),
        weekTo: weekOf(fields.weekTo),
        nodeType: textOf(fields.type),
      };
    })
    .filter((exam) => exam.title !== '' && exam.weekFrom <= week && week <= exam.weekTo);
}

/** Keeps one list per language and week. */
function keptPerWeek<T>(build: (week: number, language: string) => T) {
  const kept = new Map<string, T>();
  return (week: number, language: unknown): T => {
    const lang = verifyAppSupportedLanguage(language);
    const key = `${lang}:${week}`;
    let value = kept.get(key);
    if (value === undefined) {
      value = build(week, lang);
      kept.set(key, value);
    }
    return value;
  };
}

/** The text sections of a week in the language of the code. */
export const getWeekSections = keptPerWeek((week, lang) =>
  sectionsOfWeek(getLocalizedResource(pregnancyData, lang), week),
);

/** The exams due in a week in the language of the code. */
export const getWeekExams = keptPerWeek((week, lang) =>
  examsOfWeek(getLocalizedResource(pregnancyMedicalExams, lang), week),
);

/** A week section as a route carries it; anything else is not shown. */
export function readWeekSection(value: unknown): PregnancyWeekSection | undefined {
  if (!isRecord(value) || (value.nodeType !== 'child' && value.nodeType !== 'mother'))
    return undefined;
  return {
    title: textOf(value.title),
    nodeType: value.nodeType,
    shortText: textOf(value.shortText),
    fullText: textOf(value.fullText),
  };
}

/** An exam as a route carries it; anything else is not shown. */
export function readExamItem(value: unknown): PregnancyExamItem | undefined {
  if (!isRecord(value) || textOf(value.title) === '') return undefined;
  return {
    title: textOf(value.title),
    description: textOf(value.description),
    weekFrom: weekOf(value.weekFrom),
    weekTo: weekOf(value.weekTo),
    nodeType: textOf(value.nodeType),
  };
}
