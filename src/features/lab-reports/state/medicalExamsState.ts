// The shape of the medical exams table state.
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
