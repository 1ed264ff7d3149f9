import { makeRootStore } from '@test/rootStore';

import { BIOMARKERS_INTERVAL_TYPES, FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { getHasNormalAndAbnormalResults } from '@/features/lab-reports/state/monitorResultsSelectors';

import {
  dayRounded,
  filterByText,
  selectAllDataLength,
  selectListData,
  selectListDataLength,
  tabSelectors,
} from './tabSelectors';

const DAY = 86_400;
const NOW = Date.UTC(2024, 4, 2, 8);
const unit = { id: 1, title: 'g/L', valueType: 1 };
const profiles = ['p1', 'p2'].map((pid) => ({ pid, name: pid, sex: 'F', birthday: 315532800 }));

/** Two profiles with a few reports each; the central one looks at the last year. */
function storeWithHistory() {
  const store = makeRootStore({
    patch: {
      biomarkers: {
        biomarkers: {
          ids: [1, 2],
          entries: {
            1: {
              id: 1,
              title: 'Hemoglobin',
              synonyms: [],
              unitsFactors: [[1, 1]],
              displayCategoryId: 1,
            },
            2: {
              id: 2,
              title: 'Glucose',
              synonyms: [],
              unitsFactors: [[1, 1]],
              displayCategoryId: 2,
            },
          },
        },
        biomarkerUnits: { ids: [1], entries: { 1: unit } },
        biomarkerCategories: [
          { id: 1, title: 'Blood' },
          { id: 2, title: 'Chemistry' },
        ],
      },
      session: { user: { profiles, defaultProfile: profiles[0] } },
      ui: {
        selectedPids: { CENTRAL_PROFILE: 'p1' },
        monitorSettings: { p1: { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR } },
      },
    },
  });
  const reports = profiles.flatMap(({ pid }) =>
    [400, 100, 10].map((daysAgo, i) => ({
      sid: `${pid}-r${i}`,
      pid,
      date: NOW / 1000 - daysAgo * DAY,
      hasDate: true,
      viewed: true,
      entries: [1, 2].map((biomarkerId) => ({
        seid: `${pid}-r${i}-${biomarkerId}`,
        biomarkerId,
        value: String(100 + i),
        originalValue: String(100 + i),
        originalUnitId: 1,
        originalUnit: unit,
      })),
    })),
  );
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({ data: reports, digest: 'd', needToUpdate: true }),
  );
  return store;
}

/** Every value the tab reads from the store. */
const tabValues = (state: RootState, day: number) => ({
  activePregnancy: tabSelectors.activePregnancy(state),
  monitorSettings: tabSelectors.monitorSettings(state),
  lastResults: tabSelectors.lastResults(state),
  interval: tabSelectors.interval(state),
  allTimeDates: tabSelectors.allTimeDates(state),
  sections: tabSelectors.notFilteredSections(state),
  dateBounds: tabSelectors.dateBounds(state, day),
  listData: selectListData(state, day),
  listDataLength: selectListDataLength(state, day),
  allDataLength: selectAllDataLength(state),
  hasNormalAndAbnormal: getHasNormalAndAbnormalResults(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
});

describe('the tab’s derivations', () => {
  it('keep every value’s identity across unrelated actions and within one day', () => {
    const store = storeWithHistory();
    const morning = dayRounded(NOW);
    const evening = dayRounded(Date.UTC(2024, 4, 2, 21));
    expect(morning).toBe(evening);
    const before = tabValues(store.getState(), morning);
    expect(before.listDataLength).toBe(2);
    // Only the two later reports fall in the last year.
    expect(before.listData.flatMap((section) => section.data).map((row) => row.seid)).toEqual([
      'p1-r2-1',
      'p1-r2-2',
    ]);

    store.dispatch({ type: 'test/UNRELATED' });
    store.dispatch(actions.ui.setBottomTabBarHeight(83));
    // Another profile's settings and a draft of another profile's are no business of this tab.
    store.dispatch(actions.ui.setMonitorSettingsGroup({ pid: 'p2', value: false }));
    const after = tabValues(store.getState(), evening);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect([key, after[key]]).toEqual([key, before[key]]);
      expect(after[key]).toBe(before[key]);
    }
  });

  it('derive anew when the central profile’s settings change', () => {
    const store = storeWithHistory();
    const day = dayRounded(NOW);
    const sections = tabSelectors.notFilteredSections(store.getState());
    store.dispatch(actions.ui.setMonitorSettingsGroup({ pid: 'p1', value: false }));
    const ungrouped = tabSelectors.notFilteredSections(store.getState());
    expect(ungrouped).not.toBe(sections);
    expect(ungrouped.map((section) => section.title)).toEqual(['']);
    expect(selectListDataLength(store.getState(), day)).toBe(2);
  });

  it('finds rows by title or synonym as plain text, whatever the case', () => {
    const rows = [
      { seid: 'a', title: 'Hemoglobin', synonyms: [{ title: 'HGB' }] },
      { seid: 'b', title: 'Glucose (fasting)', synonyms: ['Blood sugar'] },
    ] as never[];
    expect(filterByText(rows, 'hgb').map((row) => row.seid)).toEqual(['a']);
    expect(filterByText(rows, 'SUGAR').map((row) => row.seid)).toEqual(['b']);
    // Typed text is never a pattern.
    expect(filterByText(rows, '(fasting)').map((row) => row.seid)).toEqual(['b']);
    expect(filterByText(rows, '.*')).toEqual([]);
  });
});
