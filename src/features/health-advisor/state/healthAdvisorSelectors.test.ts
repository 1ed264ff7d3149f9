import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { FEATURE_WITH_PID, POST_COVID_PART_ID } from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { healthAdvisorSelectors } from './healthAdvisorSelectors';

const { CENTRAL_PROFILE, IMAGESET_SEND } = FEATURE_WITH_PID;

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

const her = { pid: 'her', sex: 'F' };
const him = { pid: 'him', sex: 'M' };

const postCovidPart = {
  partId: POST_COVID_PART_ID,
  title: 'Post-COVID',
  biomarkersDetails: [{ id: 5 }],
  records: [{ recordTypeId: 1, subtype: 'status' }],
};
const herCondition = {
  partId: POST_COVID_PART_ID,
  conditionUUID: 'c-1',
  records: [{ recordTypeId: 1, value: '1' }],
};

function stateWith(over: {
  user?: unknown;
  selected?: object;
  healthAdvisor?: object;
  pregnancies?: object;
}) {
  return {
    ...initial,
    session: {
      ...initial.session,
      user: over.user ?? { defaultProfile: her, profiles: [her, him] },
    },
    ui: { ...initial.ui, selectedPids: over.selected ?? {} },
    pregnancy: { ...initial.pregnancy, pregnancies: over.pregnancies ?? {} },
    healthAdvisor: {
      ...initial.healthAdvisor,
      partsConditions: [{ partId: 1, records: [] }, postCovidPart],
      profilesConditions: { her: { conditions: [herCondition] } },
      ...over.healthAdvisor,
    },
  } as RootState;
}

describe('getHealthAdvisorConditionByPartId', () => {
  it('merges the part with the profile’s condition', () => {
    const condition = healthAdvisorSelectors.getHealthAdvisorConditionByPartId(
      stateWith({}),
      CENTRAL_PROFILE,
      POST_COVID_PART_ID,
    );
    expect(condition).toEqual({
      partId: POST_COVID_PART_ID,
      title: 'Post-COVID',
      biomarkersDetails: [{ id: 5 }],
      recordRules: postCovidPart.records,
      conditionUUID: 'c-1',
      recordValues: herCondition.records,
    });
    expect(condition).not.toHaveProperty('records');
  });

  it.each<[string, Parameters<typeof stateWith>[0]]>([
    ['no profile', { user: { profiles: [] } }],
    ['no condition for the profile', { selected: { [CENTRAL_PROFILE]: 'him' } }],
    ['the part is not known', { healthAdvisor: { partsConditions: [] } }],
    [
      'damaged stored lists',
      { healthAdvisor: { partsConditions: null, profilesConditions: { her: {} } } },
    ],
  ])('gives nothing with %s', (_, over) => {
    expect(
      healthAdvisorSelectors.getHealthAdvisorConditionByPartId(
        stateWith(over),
        CENTRAL_PROFILE,
        POST_COVID_PART_ID,
      ),
    ).toBeUndefined();
  });

  it('remembers each feature and part apart', () => {
    const state = stateWith({ selected: { [IMAGESET_SEND]: 'her' } });
    const { getHealthAdvisorConditionByPartId: byPart } = healthAdvisorSelectors;
    const central = byPart(state, CENTRAL_PROFILE, POST_COVID_PART_ID);
    const send = byPart(state, IMAGESET_SEND, POST_COVID_PART_ID);
    expect(byPart(state, CENTRAL_PROFILE, POST_COVID_PART_ID)).toBe(central);
    expect(byPart(state, IMAGESET_SEND, POST_COVID_PART_ID)).toBe(send);
  });
});

describe('getHasActivePregnancy', () => {
  it.each<[string, Parameters<typeof stateWith>[0], boolean]>([
    ['an active pregnancy', { pregnancies: { her: [{ id: 1, status: 1 }] } }, true],
    ['only a finished one', { pregnancies: { her: [{ id: 1, status: 2 }] } }, false],
    ['none loaded', {}, false],
    [
      'a male profile',
      { selected: { [IMAGESET_SEND]: 'him' }, pregnancies: { him: [{ status: 1 }] } },
      false,
    ],
    ['no profile', { user: { profiles: [] }, pregnancies: { her: [{ status: 1 }] } }, false],
  ])('%s', (_, over, expected) => {
    expect(healthAdvisorSelectors.getHasActivePregnancy(stateWith(over), IMAGESET_SEND)).toBe(
      expected,
    );
  });
});
