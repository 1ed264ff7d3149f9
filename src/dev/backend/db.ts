// The stand-in back end's in-memory data set, seeded with a small demo family.

export type SexCode = 'M' | 'F' | 'I' | 'U';

export interface DemoProfile {
  pid: string;
  name: string;
  sex: SexCode;
  birthYear: number;
  isItsMe: boolean;
  avatarId: number;
}

export interface DemoUser {
  ssoId: string;
  email: string;
  countryCode: string;
  profiles: DemoProfile[];
  defaultPid: string;
}

export interface DemoReferenceRange {
  biomarkerId: number;
  unitId: number;
  min: number | null;
  max: number | null;
}

export interface DemoBiomarker {
  id: number;
  name: string;
  unitIds: number[];
}

export interface DemoResult {
  biomarkerId: number;
  value: number;
  unitId: number;
}

export interface DemoSubmission {
  id: string;
  pid: string;
  date: string;
  labName: string;
  results: DemoResult[];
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

export interface DataSet {
  appInfo: AppInfoRecord;
  /** When set, the app information call answers with this status (e.g. 423 for a blocked network). */
  appInfoStatus: number | null;
  users: DemoUser[];
  /** Session token → sso id. */
  sessions: Map<string, string>;
  biomarkers: DemoBiomarker[];
  referenceRanges: DemoReferenceRange[];
  submissions: DemoSubmission[];
}

export const DEMO_EMAIL = 'demo@calvenor.test';
export const DEMO_TOKEN = 'demo-session-token';

export function createSeed(): DataSet {
  const profiles: DemoProfile[] = [
    { pid: 'p-anna', name: 'Anna', sex: 'F', birthYear: 1988, isItsMe: true, avatarId: 3 },
    { pid: 'p-mark', name: 'Mark', sex: 'M', birthYear: 1985, isItsMe: false, avatarId: 5 },
    { pid: 'p-lily', name: 'Lily', sex: 'F', birthYear: 2016, isItsMe: false, avatarId: 9 },
  ];
  return {
    appInfo: {
      URLs: { web: 'https://calvenor.test' },
      'X-min-ver': '1.0.0',
      'X-client-ip': '127.0.0.1',
      country: 'US',
      store: { EN: 'api.calvenor.test', RU: 'api.calvenor.test' },
      contacts: { support_whatsapp: '+10000000000' },
      phone: { RU: '+70000000000', US: '+10000000000' },
      'cf-cdn': 'https://cdn.content.calvenor.test',
      communityLinks: { CHECKUP_MAIN_LINK: { EN: 'article-checkup-main' } },
    },
    appInfoStatus: null,
    users: [
      { ssoId: 'sso-anna', email: DEMO_EMAIL, countryCode: 'US', profiles, defaultPid: 'p-anna' },
    ],
    sessions: new Map([[DEMO_TOKEN, 'sso-anna']]),
    biomarkers: [
      { id: 1, name: 'Hemoglobin', unitIds: [10, 11] },
      { id: 2, name: 'Glucose', unitIds: [30] },
      { id: 3, name: 'Cholesterol, total', unitIds: [30] },
      { id: 4509, name: 'Weight', unitIds: [150] },
      { id: 4508, name: 'Height', unitIds: [151] },
    ],
    referenceRanges: [
      { biomarkerId: 1, unitId: 10, min: 120, max: 160 },
      { biomarkerId: 2, unitId: 30, min: 3.9, max: 5.5 },
      { biomarkerId: 3, unitId: 30, min: null, max: 5.2 },
    ],
    submissions: [
      {
        id: 's-1',
        pid: 'p-anna',
        date: '2026-03-14T12:01:30.000Z',
        labName: 'City Lab',
        results: [
          { biomarkerId: 1, value: 134, unitId: 10 },
          { biomarkerId: 2, value: 6.1, unitId: 30 },
          { biomarkerId: 3, value: 4.8, unitId: 30 },
        ],
      },
      {
        id: 's-2',
        pid: 'p-anna',
        date: '2026-09-02T12:01:30.000Z',
        labName: 'City Lab',
        results: [
          { biomarkerId: 1, value: 129, unitId: 10 },
          { biomarkerId: 2, value: 5.2, unitId: 30 },
        ],
      },
      {
        id: 's-3',
        pid: 'p-lily',
        date: '2026-05-20T12:01:30.000Z',
        labName: 'Kids Clinic',
        results: [{ biomarkerId: 1, value: 118, unitId: 10 }],
      },
    ],
  };
}

/** The live data set every handler reads and writes. */
export const db: DataSet = createSeed();

/** Puts the seed back (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, createSeed());
}
