// Selectors of the medical-exam reference data.
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import type { MedicalExamsState } from '@/data/states/medicalExams';
import type { RootState } from '@/data/store/types';

export const getMedicalExams = createMemoSelector(
  [(state: RootState): MedicalExamsState => state?.medicalExams],
  (slice) => slice,
);

/** The digest of the stored table; "" before it is loaded. */
export const getMedicalExamsDigest = createMemoSelector(
  [(state: RootState) => getMedicalExams(state)?.digest],
  (digest): string => withDefault(digest, ''),
);

export const medicalExamsSelectors = { getMedicalExams, getMedicalExamsDigest };
