// The shape of a lab report as the back end stores it and the phone posts it, with its results:
// named apart from the slice, so that the slice's persistence record names it without importing
// the slice that uses the record.
/** A unit as a result carries it: without its factor. */
export interface SubmissionUnit {
  id?: number | string;
  title?: string;
  /** 1: a number; 2: yes/no, the title holding both answers separated by "|". */
  valueType?: number;
  [field: string]: unknown;
}

/** One result of a lab report. */
export interface SubmissionEntry {
  seid?: string;
  biomarkerId?: number;
  title?: string;
  /** In the biomarker's base unit, as text. */
  value?: string;
  /** As entered. */
  originalValue?: string;
  originalUnitId?: number | string;
  originalUnit?: SubmissionUnit;
  rowOrder?: number;
  [field: string]: unknown;
}

export interface NamedRecord {
  id?: number | string;
  title?: string;
  [field: string]: unknown;
}

/** One lab report as the back end stores it and as the phone posts it. */
export interface Submission {
  sid?: string;
  pid?: string;
  /** Unix seconds; reports made in the app store the shifted day. */
  date?: number;
  hasDate?: boolean;
  entries?: SubmissionEntry[] | null;
  /** A deletion made on the phone, still to be posted. */
  isDeleted?: boolean;
  viewed?: boolean;
  comment?: string;
  laboratory?: { title?: string; [field: string]: unknown } | null;
  examTypeObjectId?: number | null;
  medicines?: NamedRecord[] | null;
  mcdDiseases?: Array<NamedRecord & { confirmed?: boolean }> | null;
  /** "apple-hk-v2" marks a monthly Apple Health aggregate. */
  externalDatasource?: string;
  isHealthKitSubmission?: boolean;
  originImagesetId?: number;
  [field: string]: unknown;
}
