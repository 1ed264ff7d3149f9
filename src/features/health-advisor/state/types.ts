// The health advisor's records as the back end sends them and as the slices keep them.

export interface BiomarkerDetail {
  id: number;
  isVisible?: boolean;
  isSpecific?: boolean;
  groups?: string[];
}

/** A common body part of the advisor. */
export interface HumanPart {
  partId: number;
  title?: string;
  doctorTitle?: string;
  circleRadius?: number;
  isUnsupported?: boolean;
  biomarkersDetails?: BiomarkerDetail[];
}

export interface ConditionRecordRule {
  recordTypeId: number;
  recordTypeTitle?: string;
  subtype?: string;
}

/** A condition body part of the advisor (the post-COVID part among them). */
export interface ConditionPart {
  partId: number;
  title?: string;
  biomarkersDetails?: BiomarkerDetail[];
  /** The record rules of the condition. */
  records?: ConditionRecordRule[];
  [field: string]: unknown;
}

export interface ConditionRecordValue {
  recordTypeId: number;
  /** "1" means set. */
  value: string;
}

/** A condition the user recorded for a profile. */
export interface ProfileCondition {
  partId: number;
  conditionUUID?: string;
  records?: ConditionRecordValue[];
  pid?: string;
  [field: string]: unknown;
}

export interface DiseaseRule {
  biomarkerId?: number;
  /** 2 marks a risk relation. */
  relationTypeId?: number;
  state?: string;
  /** The biomarker the hit was listed under (derived). */
  parentId?: number;
  [field: string]: unknown;
}

export interface DiseaseHit {
  diseaseId: number;
  rawScore?: number;
  rule?: DiseaseRule[];
}

export interface PartBiomarker {
  biomarkerId: number;
  effectiveDate?: number;
  diseases?: DiseaseHit[];
  expiredDiseases?: DiseaseHit[];
  isActual?: boolean;
  isAffectedScore?: boolean;
  isPermanentFactorAlarm?: boolean;
}

export interface ScoreProcess {
  value: number;
  effectiveDate: number;
}

export type PartStatus = 'valid' | 'initial' | 'expired' | 'not enough data';

export interface ServerPartScore {
  partId: number;
  score?: { value?: number; effectiveDate?: number };
  status?: PartStatus;
  expired?: boolean;
  notEnoughData?: boolean;
  processes?: ScoreProcess[];
  biomarkers?: PartBiomarker[];
}

/** The back end's state of one profile. */
export interface HealthAdvisorActualState {
  pid: string;
  ha?: { version?: number; scores?: ServerPartScore[] };
  integralScore?: number;
  conditions?: ProfileCondition[];
  hasAhSubmissions?: boolean;
}

/** A body part's score of one profile, as the slice keeps it. */
export interface HealthAdvisorPartScore {
  partId: number;
  title: string;
  doctorTitle: string;
  partType: string;
  score: number;
  effectiveDate: number;
  status: string;
  expired: boolean;
  notEnoughData: boolean;
  processes: ScoreProcess[];
  biomarkers: PartBiomarker[];
  allBiomarkerIds: number[];
  specificBiomarkerIds: number[];
  hiddenBiomarkerIds: number[];
  circleRadius: number;
  coords?: { x: number; y: number };
}

/** A condition circle of the body view. */
export interface ConditionCircle {
  circleRadius: number;
  expired: false;
  partType: string;
  notEnoughData: false;
  partId: number;
  title?: string;
  coords?: { x: number; y: number };
}

export type LaidOutPart = (HealthAdvisorPartScore | ConditionCircle) & {
  coords?: { x: number; y: number };
};

export interface ProfileScore {
  version: number;
  scores: HealthAdvisorPartScore[];
  integralScore?: number;
}

export interface CohortPoint {
  age: number;
  avgScore: number;
  hits: number;
}

export interface ScoreDistribution {
  partId: number;
  male?: CohortPoint[];
  female?: CohortPoint[];
}

export interface HumanPartsReply {
  common?: HumanPart[];
  conditions?: ConditionPart[];
}

/** A disease of the thesaurus. */
export interface Disease {
  diseaseId: number;
  title?: string;
  partId?: number;
  minRawScore?: number;
  biomarkers?: number[];
  directBiomarkers?: number[];
  isDiseaseHealthCondition?: boolean;
  [field: string]: unknown;
}

export type DiseaseServerStatus = 'DEACTIVATED' | 'CONFIRMED' | 'REJECTED';

export interface ProfileDisease {
  diseaseId: number;
  status: DiseaseServerStatus;
}

/** One disease of a derived list. */
export interface HealthAdvisorDisease {
  diseaseId: number;
  title?: string;
  partId?: number;
  biomarkers?: number[];
  directBiomarkers?: number[];
  innerType: 'HEALTH_CONDITION' | 'DISEASE';
  origin: 'HEALTH_ADVISOR' | 'ONBOARDING';
  status: DiseaseServerStatus;
  rawScore: number;
  rules: DiseaseRule[];
  affectedBiomarkerIds: number[];
  diseaseEffectiveDates: Array<{ biomarkerId: number; date: number | undefined }>;
  isExpired: boolean;
}

/** [approved, risk, possible]. */
export type DiseasesLists = [
  HealthAdvisorDisease[],
  HealthAdvisorDisease[],
  HealthAdvisorDisease[],
];
