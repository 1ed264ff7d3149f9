import { createMemoryStorage } from '@test/memoryStorage';
import { createFullRootReducer } from '@test/rootStore';

import { actions } from '@/data/actions';

import type { RootState } from './types';

type SliceState = Record<string, unknown>;

/** What a slice holds after the sign-out reset, given what it held before. */
type Answer =
  /** Its initial state, with the listed fields kept as they were. */
  | { back: 'initial'; keeps: string[] }
  /** What it held, with the listed fields back at their initial values. */
  | { back: 'held'; clears: string[] };

const initial = (...keeps: string[]): Answer => ({ back: 'initial', keeps });
const clears = (...fields: string[]): Answer => ({ back: 'held', clears: fields });
/** Device-level or reference data, or reset on its own (the request cache). */
const untouched = clears();

// Every slice of the root state has its row: a slice added without one fails here.
const ON_SIGN_OUT: Record<keyof RootState, Answer> = {
  api: untouched,
  accounting: initial(),
  assistants: initial(),
  auth: initial('authType', 'invalidationTokens'),
  biomarkers: clears('biomarkerStatuses'),
  community: initial(),
  communityOutbox: initial(),
  contentful: initial(),
  laboratories: initial(),
  contentStories: initial(),
  core: untouched,
  diseases: clears('pidDiseases'),
  dns: untouched,
  enrolls: initial(),
  fasting: initial('groups'),
  fat: initial('groups'),
  healthAdvisor: initial('hasSeenHowToPopup'),
  healthKit: initial(),
  healthProgress: initial(),
  images: initial(),
  language: untouched,
  links: initial('isNavigatorReady'),
  marketing: untouched,
  medicalExams: untouched,
  network: untouched,
  panelBalls: initial(),
  pregnancy: initial(),
  referenceRanges: initial(),
  rejectionReasons: untouched,
  reports: initial(),
  session: clears(
    'user',
    'tmpNewProfile',
    'ssoId',
    'userReady',
    'oauthProvider',
    'intercomUnread',
    'shouldStartOnboarding',
    'userMetaUpdateQueue',
  ),
  sleep: initial('soundCategories', 'sleepSounds', 'groups'),
  submissions: clears(
    'imagesets',
    'imagesetsDigest',
    'textLayers',
    'textLayerRequestCount',
    'labReports',
    'labReportsDigest',
    'draftedLabReports',
    'refusedDraftSids',
    'postedCopies',
    'cloudImagesCache',
    'imagesetImagesCloudStatus',
    'imagesetDeletions',
  ),
  trackedQueries: initial(),
  ui: clears('selectedPids', 'isActivatedPersonalizeCheckup', 'startProfileDecision', 'shareFile'),
  variableSkuMatches: initial(),
  vitamins: initial('groups'),
  debug: untouched,
  countries: untouched,
};

/** Fields that a slice's initial state leaves out. */
const OPTIONAL: Partial<Record<keyof RootState, string[]>> = {
  auth: ['codeAttempts', 'resendPassword'],
  session: ['user', 'tmpNewProfile', 'isEnabledPushNotifications'],
};

/** Every field of a slice set to a value of its own; a slice keyed by id gets an entry. */
function populated(slice: string, state: SliceState): SliceState {
  const fields = [...Object.keys(state), ...(OPTIONAL[slice as keyof RootState] ?? [])];
  if (fields.length === 0) return { 'id-1': { populated: slice } };
  return Object.fromEntries(fields.map((field) => [field, { populated: `${slice}.${field}` }]));
}

function expected(answer: Answer, before: SliceState, start: SliceState): SliceState {
  if (answer.back === 'initial') {
    return { ...start, ...Object.fromEntries(answer.keeps.map((field) => [field, before[field]])) };
  }
  return { ...before, ...Object.fromEntries(answer.clears.map((field) => [field, start[field]])) };
}

// With the slices of the features that start late, as the store holds them once they have.
const reducer = createFullRootReducer(createMemoryStorage());
const start = reducer(undefined, { type: '@@init' }) as unknown as Record<string, SliceState>;
const before = Object.fromEntries(
  Object.entries(start).map(([slice, state]) => [slice, populated(slice, state)]),
);
const after = reducer(before as never, actions.auth.resetState()) as unknown as Record<
  string,
  SliceState
>;

describe('the sign-out reset over a fully populated store', () => {
  it('has an answer for every slice of the root state', () => {
    expect(Object.keys(ON_SIGN_OUT).sort()).toEqual(Object.keys(start).sort());
  });

  it.each(Object.entries(ON_SIGN_OUT))(
    '%s keeps what it must and drops the rest',
    (slice, answer) => {
      // Every field was populated, so a field left as it was can be told from one reset.
      expect(before[slice]).not.toEqual(start[slice]);
      expect(after[slice]).toEqual(expected(answer, before[slice], start[slice]));
    },
  );
});
