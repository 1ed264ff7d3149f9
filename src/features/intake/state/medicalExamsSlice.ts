// The medical-exam reference data with its digest (kept across sign-out).
import { createPersistedSlice, type MigrationMap } from '@/data/store/sliceTools';

export interface MedicalExamsState {
  /** Digest of the stored table; empty until loaded. */
  digest: string;
  /** Exams by type id. */
  exams: Record<string, unknown>;
  /** Exam subtypes by type id. */
  subtypes: Record<string, unknown>;
  /** Examined objects by object id. */
  objects: Record<string, unknown>;
}

export const medicalExamsInitialState: MedicalExamsState = {
  digest: '',
  exams: {},
  subtypes: {},
  objects: {},
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Version 1 lifted the table out of the older `medicalExams` nesting. */
const medicalExamsMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isPlainRecord(state) && isPlainRecord(state.medicalExams)
      ? { ...state.medicalExams }
      : medicalExamsInitialState,
});

export const medicalExamsSlice = createPersistedSlice({
  name: 'medicalExams',
  initialState: medicalExamsInitialState,
  reducers: {},
  persist: { version: 1, migrations: medicalExamsMigrations },
});
