import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import {
  BIOMARKERS_INTERVAL_TYPES,
  FEATURE_WITH_PID,
  type FeatureWithPid,
} from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { pregnancySelectors } from './pregnancySelectors';

const { CENTRAL_PROFILE, IMAGESET_SEND } = FEATURE_WITH_PID;

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

const her = { pid: 'her', sex: 'F' };
const him = { pid: 'him', sex: 'M' };
const active = { id: 1, pid: 'her', status: 1 };
const finished = { id: 2, pid: 'her', status: 2 };
const earlier = { id: 3, pid: 'her', status: 2 };

interface Setup {
  user?: unknown;
  selected?: Record<string, string>;
  pregnancies?: unknown;
  monitorSettings?: unknown;
}

function stateWith({
  user = { defaultProfile: her, profiles: [her, him] },
  selected = {},
  pregnancies = { her: [finished, active, earlier], him: [active] },
  monitorSettings = {},
}: Setup): RootState {
  return {
    ...initial,
    session: { ...initial.session, user },
    ui: { ...initial.ui, selectedPids: selected, monitorSettings },
    pregnancy: { ...initial.pregnancy, pregnancies },
  } as RootState;
}

describe('getPregnanciesByFeature', () => {
  it.each<[string, Setup, FeatureWithPid | undefined, unknown[]]>([
    ['no user', { user: null }, undefined, []],
    ['a user without profiles', { user: { profiles: [] } }, undefined, []],
    ['the default profile', {}, undefined, [finished, active, earlier]],
    ['the central profile', { selected: { [CENTRAL_PROFILE]: 'him' } }, undefined, []],
    [
      'a male profile with stored pregnancies',
      { selected: { [IMAGESET_SEND]: 'him' } },
      IMAGESET_SEND,
      [],
    ],
    ['a female profile with none loaded', { pregnancies: {} }, CENTRAL_PROFILE, []],
    ['a stored value that is not a list', { pregnancies: { her: 'x' } }, CENTRAL_PROFILE, []],
    ['a missing map', { pregnancies: null }, CENTRAL_PROFILE, []],
    [
      'a profile of unknown sex',
      { user: { profiles: [{ pid: 'her' }], defaultProfile: { pid: 'her' } } },
      undefined,
      [],
    ],
  ])('%s', (_, setup, feature, expected) => {
    expect(pregnancySelectors.getPregnanciesByFeature(stateWith(setup), feature)).toEqual(expected);
  });

  it('follows the feature’s own selection', () => {
    const other = { pid: 'other', sex: 'F' };
    const state = stateWith({
      user: { defaultProfile: her, profiles: [her, other] },
      selected: { [IMAGESET_SEND]: 'other' },
      pregnancies: { her: [active], other: [finished] },
    });
    expect(pregnancySelectors.getPregnanciesByFeature(state, IMAGESET_SEND)).toEqual([finished]);
    expect(pregnancySelectors.getPregnanciesByFeature(state, CENTRAL_PROFILE)).toEqual([active]);
  });
});

describe('active and finished pregnancies', () => {
  it('finds the active one and the central flag', () => {
    const state = stateWith({});
    expect(pregnancySelectors.getActivePregnancyByFeature(state, CENTRAL_PROFILE)).toBe(active);
    expect(pregnancySelectors.getHasActivePregnancy(state)).toBe(true);
    const none = stateWith({ pregnancies: { her: [finished] } });
    expect(pregnancySelectors.getActivePregnancyByFeature(none, CENTRAL_PROFILE)).toBeUndefined();
    expect(pregnancySelectors.getHasActivePregnancy(none)).toBe(false);
  });

  it('lists the finished ones without the active one and the given id', () => {
    const state = stateWith({});
    const { getFinishedPregnanciesByFeature } = pregnancySelectors;
    expect(getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 2)).toEqual([earlier]);
    expect(getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 99)).toEqual([
      finished,
      earlier,
    ]);
    expect(getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE)).toEqual([finished, earlier]);
  });

  it('remembers each feature and id apart', () => {
    const state = stateWith({});
    const { getFinishedPregnanciesByFeature } = pregnancySelectors;
    const first = getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 2);
    const second = getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 3);
    expect(getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 2)).toBe(first);
    expect(getFinishedPregnanciesByFeature(state, CENTRAL_PROFILE, 3)).toBe(second);
  });
});

describe('pregnancies', () => {
  it('keeps the previous map for an equal copy', () => {
    const first = pregnancySelectors.pregnancies(stateWith({}));
    const copy = stateWith({ pregnancies: JSON.parse(JSON.stringify(first)) });
    expect(pregnancySelectors.pregnancies(copy)).toBe(first);
  });
});

describe('getMonitorBiomarkersInterval', () => {
  const { ALL_TIME, CURRENT_PREGNANCY, LAST_YEAR } = BIOMARKERS_INTERVAL_TYPES;

  it.each<[string, Setup, string]>([
    ['no pregnancy, no settings', { pregnancies: {} }, ALL_TIME],
    ['an active pregnancy', {}, CURRENT_PREGNANCY],
    [
      'a chosen span wins',
      { monitorSettings: { her: { biomarkersInterval: LAST_YEAR } } },
      LAST_YEAR,
    ],
    [
      'settings without a span',
      { monitorSettings: { her: { abnormal: true } } },
      CURRENT_PREGNANCY,
    ],
    [
      'another profile’s span',
      { monitorSettings: { him: { biomarkersInterval: LAST_YEAR } } },
      CURRENT_PREGNANCY,
    ],
    ['no profile at all', { user: null }, ALL_TIME],
  ])('%s', (_, setup, expected) => {
    expect(pregnancySelectors.getMonitorBiomarkersInterval(stateWith(setup), CENTRAL_PROFILE)).toBe(
      expected,
    );
  });
});
