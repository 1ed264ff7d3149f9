// The stand-in back end's in-memory data set, seeded with a small demo family. No record here
// describes a real person.
import type { DataSet } from './dataSet';
import { createDemoFamily } from './seed/family';
import { createReferenceData } from './seed/reference';

export type * from './dataSet';
export {
  DEMO_EMAIL,
  DEMO_PIDS,
  DEMO_SSO_ID,
  DEMO_TOKEN,
  OTHER_EMAIL,
  OTHER_PID,
  OTHER_SSO_ID,
  OTHER_TOKEN,
} from './seed/accounts';

export function createSeed(): DataSet {
  const reference = createReferenceData();
  return {
    ...reference,
    ...createDemoFamily(reference),
    settings: {
      signInCode: '1234',
      testMailbox: false,
      codeResendSeconds: 60,
      codeAttempts: 3,
      qrHashTtlSeconds: 120,
      imagesetProcessingSeconds: 20,
      fsmProcessorsReads: 1,
      fsmAnswersLost: false,
    },
    appInfo: {
      URLs: { web: 'https://calvenor.test' },
      'X-min-ver': '1.0.0',
      'X-client-ip': '127.0.0.1',
      country: 'US',
      store: { EN: 'api.calvenor.test', RU: 'api.calvenor.test' },
      contacts: { support_whatsapp: '+10000000000' },
      phone: { RU: '+70000000000', US: '+10000000000' },
      'cf-cdn': 'https://cdn.content.calvenor.test',
      communityLinks: {
        CHECKUP_MAIN_LINK: { EN: 'article-checkup-main', RU: 'article-checkup-main-ru' },
        CHECKUP_POST_COVID_LINK: {
          EN: 'article-checkup-post-covid',
          RU: 'article-checkup-post-covid-ru',
        },
        CHECKUP_VITAMINS_LINK: {
          EN: 'article-checkup-vitamins',
          RU: 'article-checkup-vitamins-ru',
        },
        CHECKUP_FAT_LINK: { EN: 'article-checkup-fat', RU: 'article-checkup-fat-ru' },
        VITAMINS_MAIN_LINK: { EN: 'article-vitamins-pregnancy' },
      },
    },
    appInfoStatus: null,
    codeRequests: new Map(),
    qrHashes: new Map(),
    installs: new Map(),
    ahSyncStatuses: [],
    ahStats: [],
    externalSyncCompleted: new Map(),
    reports: [],
    fsmSessions: [],
  };
}

/** The live data set every handler reads and writes. */
export const db: DataSet = createSeed();

/**
 * Session tokens a refresh replaced, with the last second each is still taken (this tab's own
 * refreshes; the tokens themselves stay in `db.sessions` until then).
 */
export const retiringSessions = new Map<string, number>();

/** Puts the seed back (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, createSeed());
  retiringSessions.clear();
}
