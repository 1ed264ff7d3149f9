// The demo families of the stand-in: the signed-in demo family with its lab reports, documents,
// pregnancies and doctor share, and a second family that the demo user must never reach.
import { buildConfig } from '@/common/config/buildConfig';

import type {
  DataSet,
  DemoEntry,
  DemoImageset,
  DemoKeyValueItem,
  DemoPage,
  DemoProfile,
  DemoSubmission,
  DemoUser,
  DemoUserMeta,
  SexCode,
} from '../dataSet';
import { fingerprint } from '../ids';
import {
  DEMO_EMAIL,
  DEMO_PIDS,
  DEMO_SSO_ID,
  DEMO_TOKEN,
  FORUM_DOCTOR_SSO_ID,
  FORUM_DOCTOR_TOKEN,
  FORUM_MODERATOR_SSO_ID,
  FORUM_MODERATOR_TOKEN,
  OTHER_EMAIL,
  OTHER_PID,
  OTHER_SSO_ID,
  OTHER_TOKEN,
} from './accounts';
import { documentPageJpeg } from './placeholder';
import { BIOMARKER as B, type ReferenceData, UNIT as U } from './reference';

const PIDS = { ...DEMO_PIDS, oliver: OTHER_PID };

const DAY = 86400;

export type DemoFamily = Pick<
  DataSet,
  | 'users'
  | 'sessions'
  | 'submissions'
  | 'customRanges'
  | 'imagesets'
  | 'pages'
  | 'pregnancies'
  | 'conditions'
  | 'profileDiseases'
  | 'assistantStorage'
  | 'finishedFlows'
  | 'doctors'
  | 'shares'
  | 'keyValue'
  | 'shortLinks'
  | 'experiments'
  | 'counters'
>;

function utc(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 1000);
}

function profile(
  pid: string,
  name: string,
  sex: SexCode,
  birthday: string,
  isItsMe: boolean,
  avatarId: number,
  userpicColor: string,
): DemoProfile {
  return {
    pid,
    name,
    sex,
    birthday: utc(birthday),
    isItsMe,
    isUseCustomRefs: false,
    userpicId: avatarId,
    userpicColor,
    avatarId,
    reportingProfile: { reportingProfileUnits: [] },
  };
}

function meta(userMeta: Record<string, unknown>, labAtHome = false): DemoUserMeta {
  return {
    userMeta,
    functionalRights: {
      enabledHealthAdvisor: true,
      enabledPregnancy: true,
      enabledHADiseases: true,
      enabledCommunityGeneral: true,
      enabledLabAtHome: labAtHome,
      debug: false,
    },
    panels: { all: true },
    inappPushes: { review: false },
  };
}

export function createDemoFamily(reference: ReferenceData): DemoFamily {
  const now = Math.floor(Date.now() / 1000);
  const today = now - (now % DAY);
  const daysAgo = (days: number) => today - days * DAY + 9 * 3600;

  const anna = profile(PIDS.anna, 'Anna', 'F', '1988-04-12', true, 3, 'F2A65A');
  anna.reportingProfile.reportingProfileUnits = [
    { biomarkerId: B.VITAMIN_D, isFavorite: 1 },
    { biomarkerId: B.WEIGHT, isFavorite: 1 },
  ];
  const users: DemoUser[] = [
    {
      ssoId: DEMO_SSO_ID,
      login: DEMO_EMAIL,
      email: DEMO_EMAIL,
      oauthSubjects: [],
      createdAt: now - 400 * DAY,
      language: 'en-US',
      countryCode: 'US',
      profiles: [
        anna,
        profile(PIDS.mark, 'Mark', 'M', '1985-09-03', false, 5, '5AA9F2'),
        profile(PIDS.lily, 'Lily', 'F', '2016-06-21', false, 9, 'B45AF2'),
        profile(PIDS.emma, 'Emma', 'F', '1994-02-08', false, 7, '2FA38C'),
      ],
      defaultPid: PIDS.anna,
      // The demo account may use the lab-test shop.
      meta: meta({ onboarding: { finished: true }, shopButtonColor: { experiment: false } }, true),
      fileStorage: { enabled: true, mac: 'c0ffee42' },
      anchor: null,
      anchorDeeplink: '',
      extra: {},
    },
    {
      ssoId: OTHER_SSO_ID,
      login: OTHER_EMAIL,
      email: OTHER_EMAIL,
      oauthSubjects: [],
      createdAt: now - 90 * DAY,
      language: 'de-DE',
      countryCode: 'DE',
      profiles: [profile(PIDS.oliver, 'Oliver', 'M', '1979-01-30', true, 2, '4FC27A')],
      defaultPid: PIDS.oliver,
      meta: meta({}),
      fileStorage: { enabled: false, mac: 'deadbeef' },
      anchor: null,
      anchorDeeplink: '',
      extra: {},
    },
  ];

  const unitRef = (unitId: number) => {
    const unit = reference.units.find((candidate) => candidate.id === unitId);
    if (!unit) throw new Error(`Unknown unit ${unitId}`);
    return { id: unit.id, title: unit.title, valueType: unit.valueType };
  };
  let seid = 0;
  const entries = (values: [number, number][]): DemoEntry[] =>
    values.map(([biomarkerId, value], index) => {
      const biomarker = reference.biomarkers.find((candidate) => candidate.id === biomarkerId);
      if (!biomarker) throw new Error(`Unknown biomarker ${biomarkerId}`);
      const unitId = biomarker.unitsFactors[0][0];
      seid += 1;
      return {
        seid: `0b5e${String(seid).padStart(4, '0')}-1c2d-4e3f-8a9b-0c1d2e3f4a5b`,
        biomarkerId,
        title: biomarker.titles.en,
        value: String(value),
        originalValue: String(value),
        originalUnitId: unitId,
        originalUnit: unitRef(unitId),
        rowOrder: index + 1,
      };
    });
  const report = (
    sid: string,
    pid: string,
    days: number,
    lab: string | null,
    values: [number, number][],
    extra: Partial<DemoSubmission> = {},
  ): DemoSubmission => ({
    sid,
    pid,
    date: daysAgo(days),
    hasDate: true,
    entries: entries(values),
    viewed: days > 30,
    ...(lab ? { laboratory: { title: lab } } : {}),
    changedAt: daysAgo(days),
    ...extra,
  });

  const submissions: DemoSubmission[] = [
    report(
      '5a1f0c2e-0001-4a7b-9c3d-2e1f0a9b8c01',
      PIDS.anna,
      300,
      'City Lab',
      [
        [B.HEMOGLOBIN, 128],
        [B.FERRITIN, 18],
        [B.IRON, 9.5],
        [B.VITAMIN_D, 21],
        [B.VITAMIN_B12, 310],
        [B.TSH, 2.1],
        [B.GLUCOSE, 5.2],
        [B.CHOLESTEROL, 5.6],
        [B.LDL, 3.4],
        [B.HDL, 1.5],
        [B.TRIGLYCERIDES, 1.1],
      ],
      {
        originImagesetId: 5001,
        // The diagnoses and medicines found on the uploaded report.
        mcdDiseases: [
          { id: 6110, title: 'Iron deficiency anaemia', confirmed: true },
          { id: 6120, title: 'Vitamin D deficiency', confirmed: false },
        ],
        medicines: [
          { id: 7310, title: 'Ferrous sulfate' },
          { id: 7320, title: 'Colecalciferol' },
        ],
      },
    ),
    report('5a1f0c2e-0002-4a7b-9c3d-2e1f0a9b8c02', PIDS.anna, 200, 'City Lab', [], {
      examTypeObjectId: 101,
      comment: 'Thyroid ultrasound, no findings.',
    }),
    report('5a1f0c2e-0003-4a7b-9c3d-2e1f0a9b8c03', PIDS.anna, 120, 'City Lab', [
      [B.HEMOGLOBIN, 131],
      [B.FERRITIN, 32],
      [B.VITAMIN_D, 34],
      [B.GLUCOSE, 5.0],
      [B.CRP, 1.2],
    ]),
    report('5a1f0c2e-0004-4a7b-9c3d-2e1f0a9b8c04', PIDS.anna, 20, null, [
      [B.WEIGHT, 64.5],
      [B.HEIGHT, 1.68],
      [B.BMI, 22.85],
      [B.SYSTOLIC, 118],
      [B.DIASTOLIC, 76],
    ]),
    report('5a1f0c2e-0005-4a7b-9c3d-2e1f0a9b8c05', PIDS.mark, 250, 'Labcorp', [
      [B.GLUCOSE, 6.1],
      [B.HBA1C, 5.9],
      [B.INSULIN, 14],
      [B.CHOLESTEROL, 6.2],
      [B.LDL, 4.1],
      [B.HDL, 0.9],
      [B.TRIGLYCERIDES, 2.1],
      [B.ALT, 45],
      [B.CREATININE, 88],
    ]),
    report('5a1f0c2e-0006-4a7b-9c3d-2e1f0a9b8c06', PIDS.mark, 30, null, [
      [B.WEIGHT, 92],
      [B.HEIGHT, 1.82],
      [B.BMI, 27.77],
      [B.SYSTOLIC, 132],
      [B.DIASTOLIC, 86],
    ]),
    report('5a1f0c2e-0007-4a7b-9c3d-2e1f0a9b8c07', PIDS.lily, 90, 'Kids Clinic', [
      [B.HEMOGLOBIN, 118],
      [B.LEUKOCYTES, 7.2],
      [B.FERRITIN, 25],
      [B.VITAMIN_D, 28],
    ]),
    report('5a1f0c2e-0008-4a7b-9c3d-2e1f0a9b8c08', PIDS.oliver, 60, 'Synlab', [
      [B.HEMOGLOBIN, 150],
      [B.TSH, 1.4],
    ]),
    // A year of history for each of the demo family's profiles, so every chart has a course.
    report('5a1f0c2e-0009-4a7b-9c3d-2e1f0a9b8c09', PIDS.anna, 355, 'City Lab', [
      [B.HEMOGLOBIN, 124],
      [B.FERRITIN, 14],
      [B.VITAMIN_D, 18],
      [B.GLUCOSE, 5.4],
      [B.TSH, 2.6],
    ]),
    report('5a1f0c2e-0010-4a7b-9c3d-2e1f0a9b8c10', PIDS.anna, 240, null, [
      [B.WEIGHT, 66.1],
      [B.SYSTOLIC, 122],
      [B.DIASTOLIC, 80],
    ]),
    report('5a1f0c2e-0011-4a7b-9c3d-2e1f0a9b8c11', PIDS.anna, 180, 'City Lab', [
      [B.HEMOGLOBIN, 126],
      [B.FERRITIN, 24],
      [B.VITAMIN_D, 27],
      [B.GLUCOSE, 5.1],
    ]),
    report('5a1f0c2e-0012-4a7b-9c3d-2e1f0a9b8c12', PIDS.anna, 60, 'City Lab', [
      [B.HEMOGLOBIN, 118],
      [B.FERRITIN, 38],
      [B.CHOLESTEROL, 5.2],
    ]),
    report('5a1f0c2e-0013-4a7b-9c3d-2e1f0a9b8c13', PIDS.mark, 350, 'Labcorp', [
      [B.GLUCOSE, 5.8],
      [B.CHOLESTEROL, 6.5],
      [B.LDL, 4.3],
      [B.HDL, 0.95],
    ]),
    report('5a1f0c2e-0014-4a7b-9c3d-2e1f0a9b8c14', PIDS.mark, 150, 'Labcorp', [
      [B.GLUCOSE, 6.0],
      [B.HBA1C, 6.0],
      [B.CHOLESTEROL, 6.0],
      [B.ALT, 50],
    ]),
    report('5a1f0c2e-0015-4a7b-9c3d-2e1f0a9b8c15', PIDS.mark, 90, null, [
      [B.WEIGHT, 93],
      [B.SYSTOLIC, 135],
      [B.DIASTOLIC, 88],
    ]),
    report('5a1f0c2e-0016-4a7b-9c3d-2e1f0a9b8c16', PIDS.lily, 340, 'Kids Clinic', [
      [B.HEMOGLOBIN, 112],
      [B.LEUKOCYTES, 8.1],
      [B.FERRITIN, 19],
    ]),
    report('5a1f0c2e-0017-4a7b-9c3d-2e1f0a9b8c17', PIDS.lily, 200, 'Kids Clinic', [
      [B.HEMOGLOBIN, 115],
      [B.VITAMIN_D, 22],
      [B.LEUKOCYTES, 7.8],
    ]),
    report('5a1f0c2e-0018-4a7b-9c3d-2e1f0a9b8c18', PIDS.lily, 20, 'Kids Clinic', [
      [B.FERRITIN, 30],
      [B.VITAMIN_D, 26],
    ]),
    // Emma's results before and during her pregnancy in progress.
    report('5a1f0c2e-0022-4a7b-9c3d-2e1f0a9b8c22', PIDS.emma, 200, 'City Lab', [
      [B.HEMOGLOBIN, 134],
      [B.FERRITIN, 42],
    ]),
    report('5a1f0c2e-0023-4a7b-9c3d-2e1f0a9b8c23', PIDS.emma, 40, 'City Lab', [
      [B.HEMOGLOBIN, 112],
      [B.FERRITIN, 21],
    ]),
    // Anna's older hemoglobin results: eight in all, more than her history shows at first.
    report('5a1f0c2e-0019-4a7b-9c3d-2e1f0a9b8c19', PIDS.anna, 400, 'City Lab', [
      [B.HEMOGLOBIN, 122],
      // Her only zinc result: over a year old, so the sleep calculation counts it outdated.
      [B.ZINC, 12],
    ]),
    report('5a1f0c2e-0020-4a7b-9c3d-2e1f0a9b8c20', PIDS.anna, 450, 'City Lab', [
      [B.HEMOGLOBIN, 125],
    ]),
    report('5a1f0c2e-0021-4a7b-9c3d-2e1f0a9b8c21', PIDS.anna, 500, 'City Lab', [
      [B.HEMOGLOBIN, 127],
    ]),
    // Anna's one leukocyte count, high and more than a year old: no longer current for the advisor.
    report('5a1f0c2e-0024-4a7b-9c3d-2e1f0a9b8c24', PIDS.anna, 420, 'City Lab', [
      [B.LEUKOCYTES, 10.4],
    ]),
  ];

  const picture = documentPageJpeg();
  const pages = new Map<number, DemoPage>();
  for (const iiid of [9001, 9002, 9003, 9004, 9005, 9006]) {
    // Each seeded page gets its own fingerprint, so a new upload is never taken for a repeat.
    const bytes = new Uint8Array([...picture, iiid & 0xff, iiid >> 8]);
    // Two pages of imageset 5001, then one page each of 5002 onwards.
    const iid = iiid <= 9002 ? 5001 : 5002 + (iiid - 9003);
    pages.set(iiid, { iiid, iid, type: 'image/jpeg', bytes, fingerprint: fingerprint(bytes) });
  }
  const imageset = (
    id: number,
    pid: string,
    days: number,
    statusId: number,
    pageIds: number[],
    extra: Partial<DemoImageset> = {},
  ): DemoImageset => ({
    id,
    pid,
    createdAt: daysAgo(days),
    statusId,
    isPaused: false,
    pages: pageIds,
    failedBiomarkers: [],
    source: 'ios',
    isPdf: false,
    isOverpainted: false,
    processAt: null,
    ...extra,
  });
  const imagesets: DemoImageset[] = [
    imageset(5001, PIDS.anna, 300, 3, [9001, 9002], {
      sid: '5a1f0c2e-0001-4a7b-9c3d-2e1f0a9b8c01',
      failedBiomarkers: [
        { unknownBiomarker: 'Homocysteine', unknownValue: '9.1', unknownUnit: 'µmol/L' },
      ],
    }),
    imageset(5002, PIDS.anna, 150, 12, [9003], { rejectionReason: { id: 42 } }),
    imageset(5003, PIDS.anna, 2, 2, [9004]),
    imageset(5004, PIDS.oliver, 60, 3, [9005], { sid: '5a1f0c2e-0008-4a7b-9c3d-2e1f0a9b8c08' }),
    // The photographed page of Anna's thyroid ultrasound: an examination among the documents.
    imageset(5005, PIDS.anna, 200, 3, [9006], { sid: '5a1f0c2e-0002-4a7b-9c3d-2e1f0a9b8c02' }),
  ];

  const keyItem = (key: string, value: unknown, sealed = false): DemoKeyValueItem => ({
    key,
    value,
    source: 'Mobile App',
    sealed,
  });
  const links = `https://${buildConfig.UNIVERSAL_LINK_HOST || 'link.calvenor.test'}`;

  return {
    users,
    sessions: new Map([
      [DEMO_TOKEN, DEMO_SSO_ID],
      [OTHER_TOKEN, OTHER_SSO_ID],
      [FORUM_DOCTOR_TOKEN, FORUM_DOCTOR_SSO_ID],
      [FORUM_MODERATOR_TOKEN, FORUM_MODERATOR_SSO_ID],
    ]),
    submissions,
    customRanges: [
      {
        pid: PIDS.anna,
        biomarkerId: B.TSH,
        originalUnit: U.MIU_L,
        originalRef: [0.5, 3],
        ref: [0.5, 3],
      },
    ],
    imagesets,
    pages,
    pregnancies: [
      {
        id: 301,
        pid: PIDS.anna,
        status: 2,
        startedAt: utc('2015-09-15'),
        finishedAt: utc('2016-06-21'),
        isFirst: true,
        sex: 'F',
        isTwin: false,
      },
      // Emma's pregnancy in progress: started 120 days ago, due 280 days after its start.
      {
        id: 302,
        pid: PIDS.emma,
        status: 1,
        startedAt: daysAgo(120),
        finishedAt: daysAgo(120) + 280 * DAY,
        isFirst: true,
        sex: 'U',
        isTwin: false,
      },
    ],
    // Emma's post-COVID programme: a serious warning while results are still missing (the card's
    // banner), with her illness 60 days back.
    conditions: [
      {
        conditionUUID: '7c0e5d1a-0001-4f2b-8a6e-3d9c1b2a4e01',
        pid: PIDS.emma,
        partId: 53,
        records: [
          { recordTypeId: 1, value: String(daysAgo(60)) },
          { recordTypeId: 2, value: String(daysAgo(50)) },
        ],
        statusRecords: [
          { recordTypeId: 12, value: '1' },
          { recordTypeId: 6, value: '1' },
        ],
        createdAt: daysAgo(45),
      },
    ],
    profileDiseases: [
      { pid: PIDS.mark, diseaseId: 102, status: 'CONFIRMED' },
      { pid: PIDS.anna, diseaseId: 105, status: 'REJECTED' },
      { pid: PIDS.anna, diseaseId: 113, status: 'CONFIRMED' },
      { pid: PIDS.anna, diseaseId: 114, status: 'REJECTED' },
      { pid: PIDS.anna, diseaseId: 115, status: 'CONFIRMED' },
    ],
    assistantStorage: new Map([
      [PIDS.anna, { weight: 64.5, target_weight: 60, height: 168, activity_level: 'moderate' }],
    ]),
    finishedFlows: new Map([
      [
        PIDS.anna,
        ['onboarding_custom_views', 'profile', 'health_advisor', 'human_part_40', 'human_part_43'],
      ],
    ]),
    doctors: [
      {
        ssoId: 'sso-dr-ivy',
        name: 'Dr. Ivy Chen',
        avatarUrl: 'https://calvenor.test/static/doctors/ivy-chen.png',
        description: 'Pediatrician at Riverside Children’s Practice.',
        specialityId: 4,
      },
      {
        ssoId: 'sso-dr-omar',
        name: 'Dr. Omar Haddad',
        avatarUrl: 'https://calvenor.test/static/doctors/omar-haddad.png',
        description: 'Cardiologist, preventive care.',
        specialityId: 2,
      },
      // Not connected yet: the doctor of the connect-doctor walk.
      {
        ssoId: 'sso-dr-sara',
        name: 'Dr. Sara Lind',
        avatarUrl: 'https://calvenor.test/static/doctors/sara-lind.png',
        description: 'Family physician.',
        specialityId: 1,
      },
      // Connected, with a speciality the reference list does not hold.
      {
        ssoId: 'sso-dr-noor',
        name: 'Dr. Noor Amini',
        avatarUrl: 'https://calvenor.test/static/doctors/noor-amini.png',
        description: 'Sports medicine.',
        specialityId: 999,
      },
      // Connected only to a profile the family has since deleted.
      {
        ssoId: 'sso-dr-paul',
        name: 'Dr. Paul Weber',
        avatarUrl: 'https://calvenor.test/static/doctors/paul-weber.png',
        description: 'Dermatologist.',
        specialityId: 3,
      },
    ],
    shares: [
      { ssoId: DEMO_SSO_ID, healer: 'sso-dr-ivy', profiles: [PIDS.lily] },
      { ssoId: DEMO_SSO_ID, healer: 'sso-dr-noor', profiles: [PIDS.anna] },
      { ssoId: DEMO_SSO_ID, healer: 'sso-dr-paul', profiles: ['pid-deleted-profile'] },
    ],
    keyValue: new Map([
      [
        DEMO_SSO_ID,
        new Map([
          ['app_version', keyItem('app_version', '1.0.0')],
          ['locale', keyItem('locale', 'en-US')],
        ]),
      ],
      [
        OTHER_SSO_ID,
        new Map([
          [
            'lis_laboratory_origin',
            keyItem('lis_laboratory_origin', { laboratory_id: 'synlab-berlin' }, true),
          ],
        ]),
      ],
    ]),
    shortLinks: new Map([
      ['k3Dm9Q', `${links}/monitor`],
      ['vitD24', `${links}/biomarker?id=${B.VITAMIN_D}`],
      ['drIvy1', `${links}/connect-doctor?hid=sso-dr-ivy`],
    ]),
    experiments: {
      startAppDecision: {
        actual: [{ decision: 'FAT_PANEL' }, { decision: 'ONBOARDING' }],
        default: {
          ios: { experiment: false, group: '', decision: 'FAT_PANEL' },
          android: { experiment: false, group: '', decision: 'FAT_PANEL' },
        },
      },
      attLayout: {
        actual: [{ layout: 'origin' }, { layout: 'compact' }],
        default: {
          ios: { experiment: false, group: '', layout: 'origin' },
          android: { experiment: false, group: '', layout: 'origin' },
        },
      },
      shopButtonColor: {
        actual: [{ color: 'opacity' }],
        default: {
          ios: { experiment: false, group: '', color: 'opacity' },
          android: { experiment: false, group: '', color: 'opacity' },
        },
      },
    },
    counters: { imageset: 5100, page: 9100, pregnancy: 400 },
  };
}
