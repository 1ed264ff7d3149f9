// Selectors of the medical-exam reference data.
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { MedicalExamsState } from './medicalExamsState';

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
