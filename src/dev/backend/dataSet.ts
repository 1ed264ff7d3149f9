// The shapes of the stand-in back end's data set (the set itself is db.ts's), kept apart so that the
// seeds that build it name them without importing the set they are part of.
import type { ReferenceData } from './seed/reference';

export type { DemoBiomarker, DemoUnit, RangeRule, Texts } from './seed/reference';

export type SexCode = 'M' | 'F' | 'I' | 'U';

export interface FavoriteUnit {
  biomarkerId: number;
  /** 1 favourite, 0 not. */
  isFavorite: 0 | 1;
}

/** One family profile; fields the app adds are kept as received. */
export interface DemoProfile {
  [field: string]: unknown;
  pid: string;
  name: string;
  sex: SexCode;
  /** Unix seconds; absent when the age is not given. */
  birthday?: number;
  isItsMe: boolean;
  isUseCustomRefs: boolean;
  userpicId: number;
  userpicColor: string;
  avatarId: number;
  reportingProfile: { reportingProfileUnits: FavoriteUnit[] };
}

export interface DemoUserMeta {
  userMeta: Record<string, unknown>;
  functionalRights: Record<string, boolean>;
  panels: Record<string, boolean>;
  inappPushes: Record<string, unknown>;
}

export interface DemoAnchor {
  deeplink: string;
  type: string;
  title?: string;
  text?: string;
}

export interface DemoUser {
  ssoId: string;
  /** The e-mail address once confirmed; otherwise the credential that restores the account. */
  login: string;
  email: string | null;
  /** Identity ids of the OAuth providers the account signed in with. */
  oauthSubjects: string[];
  /** Unix seconds. */
  createdAt: number;
  language: string;
  countryCode: string;
  profiles: DemoProfile[];
  defaultPid: string | null;
  meta: DemoUserMeta;
  fileStorage: { enabled: boolean; mac: string };
  anchor: DemoAnchor | null;
  anchorDeeplink: string;
  /** Further fields the app saved with the user, kept as received. */
  extra: Record<string, unknown>;
}

export interface DemoUnitRef {
  id: number;
  title: string;
  valueType: 1 | 2;
}

export interface DemoEntry {
  [field: string]: unknown;
  seid: string;
  biomarkerId: number;
  title: string;
  /** Decimal text in the biomarker's base unit. */
  value: string;
  originalValue: string;
  originalUnitId: number;
  originalUnit: DemoUnitRef;
  rowOrder: number;
}

/** A lab report as the back end stores it; fields the app adds are kept as received. */
export interface DemoSubmission {
  [field: string]: unknown;
  sid: string;
  pid: string;
  /** Unix seconds. */
  date: number;
  hasDate: boolean;
  entries: DemoEntry[];
  viewed: boolean;
  isDeleted?: boolean;
  comment?: string;
  laboratory?: { title: string };
  examTypeObjectId?: number;
  externalDatasource?: string;
  isHealthKitSubmission?: boolean;
  originImagesetId?: number;
  /** Unix seconds of the last change; not sent to the app. */
  changedAt: number;
}

/** A range the user entered for one biomarker of one profile. */
export interface DemoCustomRange {
  pid: string;
  biomarkerId: number;
  originalUnit: number;
  originalRef: [number, number];
  /** The bounds in the biomarker's base unit. */
  ref: [number, number];
}

export interface DemoFailedBiomarker {
  biomarkerId?: number;
  unknownBiomarker: string;
  unknownValue: string;
  unknownUnit: string;
}

export interface DemoImageset {
  id: number;
  pid: string;
  createdAt: number;
  /** 1 being uploaded; 2 processing; 3 processed; 12 not processed. */
  statusId: number;
  isPaused: boolean;
  pages: number[];
  failedBiomarkers: DemoFailedBiomarker[];
  source: string;
  isPdf: boolean;
  isOverpainted: boolean;
  sid?: string;
  examTypeObjectId?: number;
  rejectionReason?: { id: number };
  /** Unix seconds at which processing finishes by itself; null for none. */
  processAt: number | null;
}

export interface DemoPage {
  iiid: number;
  iid: number;
  type: string;
  bytes: Uint8Array;
  /** Content fingerprint, used to recognise a document sent twice. */
  fingerprint: string;
}

export interface DemoPregnancy {
  id: number;
  pid: string;
  /** 1 active, 2 finished. */
  status: 1 | 2;
  startedAt: number;
  finishedAt: number;
  isFirst: boolean;
  sex: 'U' | 'M' | 'F';
  isTwin: boolean;
}

export interface DemoConditionRecord {
  recordTypeId: number;
  value: string;
}

export interface DemoCondition {
  conditionUUID: string;
  pid: string;
  partId: number;
  records: DemoConditionRecord[];
  createdAt: number;
  /** Status records fixed for a demo condition, sent in place of those its results would give. */
  statusRecords?: DemoConditionRecord[];
}

export type DiseaseStatus = 'DEACTIVATED' | 'CONFIRMED' | 'REJECTED';

export interface DemoProfileDisease {
  pid: string;
  diseaseId: number;
  status: DiseaseStatus;
}

export interface DemoReport {
  id: string;
  ssoId: string;
  kind: 'categories' | 'submissions' | 'checkups';
  title: string;
  lines: string[];
  createdAt: number;
}

/** One run of an assistant flow for one profile. */
export interface DemoFsmSession {
  token: string;
  name: string;
  pid: string;
  ssoId: string;
  stepIndex: number;
  /** Indexes of the steps passed, for a step back. */
  history: number[];
  /** Values collected by this run, keys in lower snake case. */
  storage: Record<string, unknown>;
  context: Record<string, unknown>;
  status: 'started' | 'finished';
  processorsLastRunStatus: boolean;
  /** State reads made since the flow finished. */
  readsSinceFinish?: number;
}

export interface DemoDoctor {
  ssoId: string;
  name: string;
  avatarUrl: string;
  description: string;
  specialityId: number;
}

export interface DemoShare {
  /** The user who shares. */
  ssoId: string;
  /** The doctor's account id. */
  healer: string;
  profiles: string[];
}

export interface DemoKeyValueItem {
  [field: string]: unknown;
  key: string;
  value: unknown;
  source: string;
  sealed: boolean;
}

export interface DemoInstall {
  oiid: string;
  platform: string;
  isEnabledPushNotifications: boolean;
  firebaseToken?: string;
  record: Record<string, unknown>;
}

export interface DemoAhSyncStatus {
  oiid: string;
  pid: string;
  active: boolean;
}

export interface CodeRequest {
  code: string;
  /** Unix seconds. */
  sentAt: number;
  attemptsLeft: number;
}

export interface QrHash {
  ssoId: string;
  /** Unix seconds. */
  expiresAt: number;
}

export interface StandInSettings {
  /** The one-time code every e-mail sign-in of the stand-in accepts; "" mails a random one. */
  signInCode: string;
  /** The browser test's mailbox: the last code mailed to an address can be read back. */
  testMailbox: boolean;
  /** Seconds before another code may be sent to the same address. */
  codeResendSeconds: number;
  /** Wrong codes allowed per code sent. */
  codeAttempts: number;
  /** Lifetime of a sign-in QR hash, in seconds. */
  qrHashTtlSeconds: number;
  /** Seconds an uploaded document stays in processing before it is digitised. */
  imagesetProcessingSeconds: number;
  /**
   * State reads after which the assistant's processors of a finished flow have run: 0 reports
   * them done in the last answer's reply; a negative number never.
   */
  fsmProcessorsReads: number;
  /** Every answer to a flow fails as a lost connection (the browser test of that failure). */
  fsmAnswersLost: boolean;
}

export interface AppInfoRecord {
  URLs: Record<string, string>;
  'X-min-ver': string;
  'X-client-ip': string;
  country: string;
  store: Record<string, string>;
  contacts: { support_whatsapp: string };
  phone: { RU: string; US: string };
  'cf-cdn': string;
  communityLinks: Record<string, Record<string, string>>;
}

export interface DataSet extends ReferenceData {
  settings: StandInSettings;
  appInfo: AppInfoRecord;
  /** When set, the app information call answers with this status (e.g. 423 for a blocked network). */
  appInfoStatus: number | null;
  users: DemoUser[];
  /** Session token → sso id. */
  sessions: Map<string, string>;
  /** E-mail address (lower case) → the last code sent to it. */
  codeRequests: Map<string, CodeRequest>;
  /** Sign-in QR hash → the account it signs in to. */
  qrHashes: Map<string, QrHash>;
  installs: Map<string, DemoInstall>;
  ahSyncStatuses: DemoAhSyncStatus[];
  /** Apple Health statistics received, as sent. */
  ahStats: unknown[];
  /** pid → unix seconds of the last completed Apple Health sync. */
  externalSyncCompleted: Map<string, number>;
  submissions: DemoSubmission[];
  customRanges: DemoCustomRange[];
  imagesets: DemoImageset[];
  pages: Map<number, DemoPage>;
  pregnancies: DemoPregnancy[];
  conditions: DemoCondition[];
  profileDiseases: DemoProfileDisease[];
  reports: DemoReport[];
  fsmSessions: DemoFsmSession[];
  /** pid → values that finished assistant flows stored, keys in lower snake case. */
  assistantStorage: Map<string, Record<string, unknown>>;
  /** pid → names of the assistant flows the profile has finished. */
  finishedFlows: Map<string, string[]>;
  doctors: DemoDoctor[];
  shares: DemoShare[];
  /** sso id → key → item. */
  keyValue: Map<string, Map<string, DemoKeyValueItem>>;
  /** Short-link hash → full address. */
  shortLinks: Map<string, string>;
  /** The experiments file. */
  experiments: Record<string, unknown>;
  counters: { imageset: number; page: number; pregnancy: number };
}
