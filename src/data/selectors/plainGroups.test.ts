// Defaults and memo kinds of the groups that mostly read one field.
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { FEATURE_WITH_PID } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { medicalExamsSelectors } from '@/features/lab-reports/state/medicalExamsSelectors';
import { rejectionReasons } from '@/features/lab-reports/state/rejectionReasons';
import { vitaminsSelectors } from '@/features/vitamins/state/vitaminsSelectors';

import { fastingSelectors } from './fastingSelectors';
import { fatSelectors } from './fatSelectors';
import { languageSelectors } from './languageSelectors';
import { network } from './network';

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

/**
 * Only the named slice is rebuilt; the other slices keep their references. A field passed as
 * undefined still overrides the initial value, which is how the 'missing' rows below hide whatever
 * the reducer started with.
 */
const patch = (key: keyof RootState, fields: Record<string, unknown>) =>
  ({ ...initial, [key]: { ...(initial[key] as object), ...fields } }) as RootState;

describe('read with a default', () => {
  // The false row is the one that matters: a default applied with || would turn a reported
  // disconnection into true, so only null and undefined may be replaced.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('getOnline with isConnected %s', (_, isConnected, expected) => {
    expect(network.getOnline(patch('network', { isConnected }))).toBe(expected);
  });

  it('gives true before any connectivity report', () => {
    expect(network.getOnline(initial)).toBe(true);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['d-1', 'd-1'],
  ])('getMedicalExamsDigest of %p is %p', (digest, expected) => {
    expect(medicalExamsSelectors.getMedicalExamsDigest(patch('medicalExams', { digest }))).toBe(
      expected,
    );
  });
});

describe('programme data by profile', () => {
  const her = { pid: 'her', sex: 'F' };
  // With no selected pid, the lookups of a feature's profile and of the current one both fall back
  // to defaultProfile, so 'her' is the profile read unless a pid is passed in.
  const signedIn = (key: 'fat' | 'fasting', profilesData: unknown, selected = {}) =>
    ({
      ...initial,
      session: { ...initial.session, user: { defaultProfile: her, profiles: [her] } },
      ui: { ...initial.ui, selectedPids: selected },
      [key]: { ...initial[key], profilesData },
    }) as RootState;

  // 'toString' guards the lookup by own key: a plain index on the record would return the function
  // inherited from Object.prototype instead of null.
  it.each<[unknown, unknown]>([
    ['her', { day: 3 }],
    ['', null],
    [undefined, null],
    ['him', null],
    ['toString', null],
  ])('getFastingDataByPid for %p', (pid, expected) => {
    const state = signedIn('fasting', { her: { day: 3 } });
    expect(fastingSelectors.getFastingDataByPid(state, pid as string)).toEqual(expected);
  });

  it('reads the weight-loss data of the feature’s profile and of the current one', () => {
    const data = { startedDate: '2024-05-01' };
    const state = signedIn('fat', { her: data, him: { startedDate: 'x' } });
    // toBe asks for the stored object itself, not a copy, so components that compare by reference
    // see no change between reads. The entry for 'him' is there to show that the profile picks the
    // data.
    expect(fatSelectors.getFatPanelDataByPid(state, FEATURE_WITH_PID.IMAGESET_SEND)).toBe(data);
    expect(fatSelectors.getFatPanelDataForCurrentProfile(state)).toBe(data);
    const noData = signedIn('fat', {});
    expect(fatSelectors.getFatPanelDataByPid(noData, FEATURE_WITH_PID.CENTRAL_PROFILE)).toBeNull();
    expect(fatSelectors.getFatPanelDataForCurrentProfile(noData)).toBeNull();
    // The initial state lacks the user and profilesData that signedIn adds, and the result is
    // still null rather than a throw.
    expect(fatSelectors.getFatPanelDataForCurrentProfile(initial)).toBeNull();
  });
});

describe('vitamins compare groups and results deeply', () => {
  it('keeps the previous objects for equal copies', () => {
    const groups = [{ id: 1, vitamins: ['d'] }];
    const first = patch('vitamins', { groups, result: { d: 'low' } });
    // The copy has equal content in new objects. A memo comparing by reference would recompute
    // here and hand out new results, so toBe below passes only through deep comparison.
    const copy = patch('vitamins', { groups: [{ id: 1, vitamins: ['d'] }], result: { d: 'low' } });
    const group = vitaminsSelectors.getVitaminsGroup(first);
    const result = vitaminsSelectors.getVitaminResult(first);
    expect(vitaminsSelectors.getVitaminsGroup(copy)).toBe(group);
    expect(vitaminsSelectors.getVitaminResult(copy)).toBe(result);
  });

  it('reads the loading flag from vitaminsResultIsLoading', () => {
    // The two flags hold opposite values, so a selector reading isLoading would give false and
    // fail.
    const state = patch('vitamins', { vitaminsResultIsLoading: true, isLoading: false });
    expect(vitaminsSelectors.isLoadingVitaminsResult(state)).toBe(true);
  });
});

describe('rejectionReasons', () => {
  const reasons = [
    { id: 1, title: 'Blurred' },
    { id: 2, title: 'Cut off' },
  ];

  // Ids are compared without conversion: the number 2 finds the second reason, while the text '2'
  // finds none. An unknown id gives undefined, not null.
  it.each<[unknown, unknown]>([
    [2, reasons[1]],
    [3, undefined],
    ['2', undefined],
  ])('getImagesetRejectionReason(%p)', (id, expected) => {
    const state = patch('rejectionReasons', { list: reasons });
    expect(rejectionReasons.getImagesetRejectionReason(state, id)).toBe(expected);
  });

  it('finds nothing in a damaged list', () => {
    const state = patch('rejectionReasons', { list: null });
    expect(rejectionReasons.getImagesetRejectionReason(state, 1)).toBeUndefined();
  });
});

describe('changeLanguageIsShow', () => {
  it('is true whatever the slice holds', () => {
    // The slice holds false on purpose: a selector that read the field would fail, so the result
    // is shown to be a constant true.
    const state = patch('language', { changeLanguageIsShow: false });
    expect(languageSelectors.changeLanguageIsShow(state)).toBe(true);
  });
});
