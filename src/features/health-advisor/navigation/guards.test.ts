/*
 * Sends navigate actions through both route guards and checks which routes come out and whether a
 * redirect was asked for. The setup function registers the two middlewares on a harness service,
 * builds a stack of the routes involved and returns run, which turns one action into the resulting
 * route names. The shared fixtures describe what p1 and p2 have scored, and a test passes extra
 * slices to change them. Redirects go through the service's navigate, here a spy that does
 * nothing, so a redirect shows up as a call and not as a route.
 */
import { CommonActions } from '@react-navigation/native';
import { makeHarness, routeNamesOf, SIGNED_IN, stackOf } from '@test/navHarness';

import { FEATURE_WITH_PID, POST_COVID_PART_ID, SCREENS } from '@/common/constants';
import type { GuardAction } from '@/navigation/types';

import { scoredPart } from '../testing/partFixtures';
import { diseaseMiddleware } from './diseaseMiddleware';
import { postCovidMiddleware } from './postCovidMiddleware';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const nav = (name: string, params?: object) => CommonActions.navigate(name, params) as GuardAction;

// Part 41 of p1 lists disease 12 (a hit of its biomarker 7); p1 also keeps its own disease 30.
const advisor = {
  profilesScore: {
    p1: {
      version: 1,
      scores: [
        scoredPart({
          partId: 41,
          biomarkers: [
            { biomarkerId: 7, isActual: true, diseases: [{ diseaseId: 12, rawScore: 9 }] },
          ],
        }),
      ],
    },
    p2: { version: 1, scores: [scoredPart({ partId: 42 })] },
  },
};
/**
 * Disease 30 stands only in p1's own records, not in the dictionary or in part 41's biomarkers, so
 * opening it exercises the own-record branch alone.
 */
const diseases = {
  diseasesDict: {
    digest: 'd',
    diseases: [{ diseaseId: 12, partId: 41, title: 'Thyroid', minRawScore: 1 }],
  },
  pidDiseases: { p1: [{ diseaseId: 30, status: 'CONFIRMED' }] },
};
const patch = { ...SIGNED_IN, healthAdvisor: advisor, diseases };

/**
 * The extra slices replace those of patch whole, since the spread is one level deep. A test that
 * changes healthAdvisor has to spread advisor back in to keep the scores.
 */
function setup(extra: Record<string, Record<string, unknown>> = {}) {
  const harness = makeHarness({ ...patch, ...extra });
  harness.service.registerMiddleware(diseaseMiddleware);
  harness.service.registerMiddleware(postCovidMiddleware);
  const navigate = jest.spyOn(harness.service, 'navigate').mockImplementation(() => undefined);
  const { router, options, state } = stackOf([
    SCREENS.MONITOR_MAIN,
    SCREENS.HEALTH_ADVISOR_DISEASE,
    SCREENS.HEALTH_ADVISOR_CONDITION,
    SCREENS.POST_COVID_CONFIGURE,
    SCREENS.ENROLL,
  ]);
  // Each run starts from the same initial state, so several runs in one test do not build on each
  // other. A refusal comes out as an empty list.
  const run = (action: GuardAction) =>
    routeNamesOf(harness.service.getStateForAction(router, state, action, options));
  return { run, navigate };
}

describe('disease guard', () => {
  // Numbers and their digit text are treated alike, but '0x29' and '4.1e1' must fail: a loose
  // Number() turns both into 41, the scored part. Part 45 refuses even p1's own disease 30,
  // because the part is looked up before any disease list is read.
  it.each<[string, object, boolean]>([
    ['ids as numbers, a disease of the part', { diseaseId: 12, partId: 41 }, true],
    ['ids as link text', { diseaseId: '12', partId: '41' }, true],
    ["the profile's own disease", { diseaseId: 30, partId: 41 }, true],
    ['a disease the part does not list', { diseaseId: 99, partId: 41 }, false],
    ['"12.5"', { diseaseId: '12.5', partId: 41 }, false],
    ['"0x29" as the part', { diseaseId: 12, partId: '0x29' }, false],
    ['"4.1e1" as the part', { diseaseId: 12, partId: '4.1e1' }, false],
    ['a blank id', { diseaseId: ' ', partId: 41 }, false],
    ['no part', { diseaseId: 12 }, false],
    ['a part that is not scored', { diseaseId: 30, partId: 45 }, false],
    ['no ids at all', {}, false],
  ])('%s', (_name, params, opens) => {
    const { run } = setup();
    expect(
      run(nav(SCREENS.HEALTH_ADVISOR_DISEASE, params)).includes(SCREENS.HEALTH_ADVISOR_DISEASE),
    ).toBe(opens);
  });

  it("judges another feature by that feature's profile", () => {
    const { run } = setup({ ui: { selectedPids: { [FEATURE_WITH_PID.IMAGESET_SEND]: 'p2' } } });
    const other = (partId: number) =>
      run(
        nav(SCREENS.HEALTH_ADVISOR_DISEASE, {
          diseaseId: 30,
          partId,
          feature: FEATURE_WITH_PID.IMAGESET_SEND,
        }),
      );
    // p2 has part 42 scored but neither disease 30 nor part 41.
    expect(other(41)).not.toContain(SCREENS.HEALTH_ADVISOR_DISEASE);
    // Part 42 is scored for p2, so the part lookup succeeds here and the refusal comes from the
    // disease lists. The check above already stops at the part.
    expect(other(42)).not.toContain(SCREENS.HEALTH_ADVISOR_DISEASE);
    // The same ids open without a feature, which shows that the refusals above come from the
    // feature's profile and not from the ids.
    expect(run(nav(SCREENS.HEALTH_ADVISOR_DISEASE, { diseaseId: 30, partId: 41 }))).toContain(
      SCREENS.HEALTH_ADVISOR_DISEASE,
    );
  });
});

describe('post-COVID guard', () => {
  const enrolled = { enrolled: true };

  // Both rows take the same branch: a missing partId defaults to the post-COVID part, and the text
  // '53' reads as that same id.
  it.each<[string, object]>([
    ['without parameters', enrolled],
    ['"53" from a link', { ...enrolled, partId: '53' }],
  ])('sends a profile without the condition to the set-up form: %s', (_name, params) => {
    const { run, navigate } = setup();
    expect(run(nav(SCREENS.HEALTH_ADVISOR_CONDITION, params))).not.toContain(
      SCREENS.HEALTH_ADVISOR_CONDITION,
    );
    expect(navigate).toHaveBeenCalledWith(SCREENS.POST_COVID_CONFIGURE, {
      pid: 'p1',
      screen_view_params: { pid: 'p1', condition: POST_COVID_PART_ID },
    });
  });

  it('lets another condition through unguarded', () => {
    const { run, navigate } = setup();
    // The fixture holds no condition for part 60 either, so opening it shows that the guard leaves
    // other parts alone instead of looking them up.
    expect(run(nav(SCREENS.HEALTH_ADVISOR_CONDITION, { partId: 60 }))).toContain(
      SCREENS.HEALTH_ADVISOR_CONDITION,
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a part id that is not a whole number', () => {
    const { run, navigate } = setup();
    // 0x35 is 53 in hexadecimal, so a loose conversion would take it for the post-COVID part and
    // redirect. The empty list together with no navigate call tells a plain refusal from a
    // redirect.
    expect(run(nav(SCREENS.HEALTH_ADVISOR_CONDITION, { ...enrolled, partId: '0x35' }))).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the condition once it is configured', () => {
    // The condition is given twice: as a part definition in partsConditions and as p1's own entry
    // in profilesConditions.
    const { run, navigate } = setup({
      healthAdvisor: {
        ...advisor,
        partsConditions: [{ partId: POST_COVID_PART_ID, title: 'Post-COVID', records: [] }],
        profilesConditions: {
          p1: { conditions: [{ partId: POST_COVID_PART_ID, conditionUUID: 'c1', records: [] }] },
        },
      },
    });
    expect(run(nav(SCREENS.HEALTH_ADVISOR_CONDITION))).toContain(SCREENS.HEALTH_ADVISOR_CONDITION);
    expect(navigate).not.toHaveBeenCalled();
  });
});
