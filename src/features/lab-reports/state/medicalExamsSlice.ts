// The medical-exam reference data with its digest (kept across sign-out).
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, type MigrationMap } from '@/data/store/sliceTools';

import type { MedicalExamsState } from './medicalExamsState';

export type { MedicalExamsState } from './medicalExamsState';

export const medicalExamsInitialState: MedicalExamsState = {
  digest: '',
  exams: {},
  subtypes: {},
  objects: {},
};

/** Version 1 lifted the table out of the older `medicalExams` nesting. */
const medicalExamsMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isRecord(state) && isRecord(state.medicalExams)
      ? { ...state.medicalExams }
      : medicalExamsInitialState,
});

type Key = string | number;

const keyOf = (value: unknown): Key | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** The titles as a map from language code to title; anything but a list gives an empty map. */
function titlesMap(titles: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (!Array.isArray(titles)) return map;
  for (const entry of titles as unknown[]) {
    if (isRecord(entry) && typeof entry.lang === 'string') map[entry.lang] = entry.title;
  }
  return map;
}

const records = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? (list as unknown[]).filter(isRecord) : [];

export interface NormalizedMedicalExams {
  exams: Record<string, unknown>;
  subtypes: Record<string, unknown>;
  objects: Record<string, unknown>;
}

/**
 * The exams of a reply keyed by `typeId`, their subtypes by `typeId` and every examined object by
 * `examTypeObjectId`; nested lists become lists of ids and each child gets its `parentId`.
 * Records without an id are left out.
 */
export function normalizeMedicalExams(exams: unknown): NormalizedMedicalExams {
  const result: NormalizedMedicalExams = { exams: {}, subtypes: {}, objects: {} };
  const addObjects = (list: unknown, parentId: Key): Key[] => {
    const ids: Key[] = [];
    for (const object of records(list)) {
      const id = keyOf(object.examTypeObjectId);
      if (id === undefined) continue;
      ids.push(id);
      result.objects[String(id)] = { ...object, titles: titlesMap(object.titles), parentId };
    }
    return ids;
  };
  for (const exam of records(exams)) {
    const typeId = keyOf(exam.typeId);
    if (typeId === undefined) continue;
    const subtypeIds: Key[] = [];
    for (const subtype of records(exam.subtypes)) {
      const subtypeId = keyOf(subtype.typeId);
      if (subtypeId === undefined) continue;
      subtypeIds.push(subtypeId);
      result.subtypes[String(subtypeId)] = {
        ...subtype,
        titles: titlesMap(subtype.titles),
        parentId: typeId,
        objects: addObjects(subtype.objects, subtypeId),
      };
    }
    result.exams[String(typeId)] = {
      ...exam,
      titles: titlesMap(exam.titles),
      subtypes: subtypeIds,
      objects: addObjects(exam.objects, typeId),
    };
  }
  return result;
}

const hasEntries = (map: Record<string, unknown>) => Object.keys(map).length > 0;

export const medicalExamsSlice = createPersistedSlice({
  name: 'medicalExams',
  initialState: medicalExamsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.labReports.getMedicalExams.xhr.done, (state, { payload }) => {
        // A reply that needs no update, or carries no list of exams, keeps the table and digest.
        const reply: unknown = payload?.result;
        if (!isRecord(reply) || reply.needToUpdate === false) return;
        if (!Array.isArray(reply.exams)) return;
        const next = normalizeMedicalExams(reply.exams);
        // Each map is replaced only when the reply holds records of its kind.
        if (hasEntries(next.exams)) state.exams = next.exams;
        if (hasEntries(next.subtypes)) state.subtypes = next.subtypes;
        if (hasEntries(next.objects)) state.objects = next.objects;
        state.digest = typeof reply.digest === 'string' ? reply.digest : '';
      })
      // The table is in the app's language: a change of language or country drops it.
      .addCase(actions.language.changeLanguageOnline, () => medicalExamsInitialState)
      .addCase(actions.resetCache, () => medicalExamsInitialState);
  },
  persist: { version: 1, migrations: medicalExamsMigrations },
});
