/*
 * Checks `getEnrolledByKey` against whole root states, so the selectors it draws on run for real.
 * `stateWith` signs in a user with two profiles over the initial state, and small builders replace
 * the one slice a case is about. The table goes through the features that answer from their own
 * data and then the stored flags; the last tests cover a missing central selection and a
 * signed-out user.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { FEATURE_WITH_PID, POST_COVID_PART_ID } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { ENROLL_KEY } from '@/features/assistant/enrollKeys';

import { enrollsSelectors } from './enrollsSelectors';

/**
 * The real root reducer, called with no state, gives the initial value of each slice. The tests
 * spread this object and never write to it, so one copy serves them all.
 */
const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

/**
 * The two differ in sex because the pregnancy cases need a male profile whose record looks active
 * and must still give false.
 */
const her = { pid: 'her', sex: 'F' };
const him = { pid: 'him', sex: 'M' };

/** A signed-in user with two profiles; the central profile is `central` (none when null). */
function stateWith(over: Record<string, unknown>, central: string | null = 'her'): RootState {
  return {
    ...initial,
    session: { ...initial.session, user: { defaultProfile: her, profiles: [her, him] } },
    ui: {
      ...initial.ui,
      selectedPids: central ? { [FEATURE_WITH_PID.CENTRAL_PROFILE]: central } : {},
    },
    ...over,
  } as RootState;
}

/**
 * The records are filed by pid, so a case chooses whose pregnancy it is; status 1 is the active
 * case and 2 the finished one.
 */
const pregnancy = (byPid: Record<string, unknown>) => ({
  pregnancy: { ...initial.pregnancy, pregnancies: byPid },
});
/**
 * With `withPart` false the condition stays recorded for the profile but its part is absent from
 * the known parts, which must give false.
 */
const conditions = (partId: number, withPart = true) => ({
  healthAdvisor: {
    ...initial.healthAdvisor,
    partsConditions: withPart ? [{ partId: POST_COVID_PART_ID, title: 'Post-COVID' }] : [],
    profilesConditions: { her: { conditions: [{ partId, conditionUUID: 'c1', records: [] }] } },
  },
});
/**
 * Only `her` gets data, as the fat cases all run with her as the central profile.
 */
const fat = (data: unknown) => ({ fat: { ...initial.fat, profilesData: { her: data } } });
/**
 * Fasting and sleep have no slice of their own here: they are read from the answers the assistant
 * stored for the profile.
 */
const answers = (stored: unknown) => ({
  assistants: { ...initial.assistants, storage: { her: stored } },
});
/**
 * Replaces the stored flags entirely, so a case sees no flags but its own.
 */
const enrolls = (byPid: unknown) => ({ enrolls: byPid });

describe('getEnrolledByKey', () => {
  // A complete set of answers; the cases spoil or change one at a time. A weight of 0 still counts
  // as answered, while an empty target weight does not, because only null, undefined and the empty
  // string are taken as unanswered.
  const fasting = { fastingSelectedPlan: '16:8', targetWeight: 60, weight: 70 };

  // Each row holds the title, the key, the replaced slices, the central pid and the expected
  // answer. The stale pid `gone` has a true flag but is not among the user's profiles, so that
  // flag must not be used.
  it.each<[string, string, Record<string, unknown>, string | null, boolean]>([
    [
      'pregnancy: active',
      ENROLL_KEY.PREGNANCY,
      pregnancy({ her: [{ id: 1, status: 1 }] }),
      'her',
      true,
    ],
    [
      'pregnancy: only finished',
      ENROLL_KEY.PREGNANCY,
      pregnancy({ her: [{ id: 1, status: 2 }] }),
      'her',
      false,
    ],
    [
      'pregnancy: male profile',
      ENROLL_KEY.PREGNANCY,
      pregnancy({ him: [{ id: 1, status: 1 }] }),
      'him',
      false,
    ],
    [
      'pregnancy: the stored flag is ignored',
      ENROLL_KEY.PREGNANCY,
      enrolls({ her: { pregnancy: true } }),
      'her',
      false,
    ],
    [
      'post-COVID: condition recorded',
      ENROLL_KEY.POST_COVID,
      conditions(POST_COVID_PART_ID),
      'her',
      true,
    ],
    ['post-COVID: another part recorded', ENROLL_KEY.POST_COVID, conditions(7), 'her', false],
    [
      'post-COVID: the part is not known',
      ENROLL_KEY.POST_COVID,
      conditions(POST_COVID_PART_ID, false),
      'her',
      false,
    ],
    ['fat: started', ENROLL_KEY.FAT, fat({ startedDate: '2024-05-01' }), 'her', true],
    ['fat: start cleared', ENROLL_KEY.FAT, fat({ startedDate: '' }), 'her', false],
    ['fat: null start', ENROLL_KEY.FAT, fat({ startedDate: null }), 'her', false],
    ['fat: no data', ENROLL_KEY.FAT, {}, 'her', false],
    ['fasting: all answers', ENROLL_KEY.FASTING, answers(fasting), 'her', true],
    [
      'fasting: a weight of 0 is an answer',
      ENROLL_KEY.FASTING,
      answers({ ...fasting, weight: 0 }),
      'her',
      true,
    ],
    [
      'fasting: no target weight',
      ENROLL_KEY.FASTING,
      answers({ ...fasting, targetWeight: '' }),
      'her',
      false,
    ],
    ['fasting: no answers', ENROLL_KEY.FASTING, {}, 'her', false],
    ['sleep: bedtime answered', ENROLL_KEY.SLEEP, answers({ sleepStart: '23:00' }), 'her', true],
    ['sleep: empty bedtime', ENROLL_KEY.SLEEP, answers({ sleepStart: '' }), 'her', false],
    [
      'vitamins: stored true',
      ENROLL_KEY.VITAMINS,
      enrolls({ her: { vitamins: true } }),
      'her',
      true,
    ],
    [
      'vitamins: stored for another profile',
      ENROLL_KEY.VITAMINS,
      enrolls({ him: { vitamins: true } }),
      'her',
      false,
    ],
    ['vitamins: no entry', ENROLL_KEY.VITAMINS, enrolls({}), 'her', false],
    [
      'vitamins: a stale central pid',
      ENROLL_KEY.VITAMINS,
      enrolls({ gone: { vitamins: true } }),
      'gone',
      false,
    ],
  ])('%s', (_, key, over, central, expected) => {
    // `toBe` demands a real boolean: a profile without an entry has to give `false`, not
    // `undefined`.
    expect(enrollsSelectors.getEnrolledByKey(stateWith(over, central), key)).toBe(expected);
  });

  it('falls back to the default profile without a central selection', () => {
    // `null` leaves `selectedPids` empty, and `her` is the user's default profile, so her flag is
    // the one read.
    const state = stateWith(enrolls({ her: { vitamins: true } }), null);
    expect(enrollsSelectors.getEnrolledByKey(state, ENROLL_KEY.VITAMINS)).toBe(true);
  });

  it('gives false for every key when nobody is signed in', () => {
    // The flag for `her` is still stored, so the false for vitamins comes from having no current
    // profile and not from a missing flag.
    const signedOut = {
      ...initial,
      enrolls: { her: { vitamins: true } },
    } as RootState;
    for (const key of Object.values(ENROLL_KEY)) {
      expect(enrollsSelectors.getEnrolledByKey(signedOut, key)).toBe(false);
    }
  });
});
