/*
 * Guards the cost of the report and result selectors by reading them from a real store and
 * comparing their recomputation counters around an action. `setup` reads everything once to fill
 * the memos, then takes the counts; a test dispatches, reads again and compares. The selectors are
 * module-level, so their counters keep growing from test to test and only differences mean
 * anything.
 */
import { makeRootStore } from '@test/rootStore';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import { getLabReportsAndImagesets, LAB_REPORTS_SCREEN_FILTER } from './labReportsListSelectors';
import {
  deriveLabReportsByPID,
  getLabReports,
  getServerLabReports,
  getSubmissionBySid,
} from './labReportsSelectors';
import {
  getAllMonitorTestsResults,
  getAllMonitorTestsResultsRaw,
  getLastMonitorTestsResult,
} from './monitorResultsSelectors';
import { BIOMARKERS, PROFILES, report, UNITS } from './submissionsFixtures';

const { CENTRAL_PROFILE, COMMUNITY_SCREEN } = FEATURE_WITH_PID;

/**
 * `getServerLabReports` and `getAllMonitorTestsResultsRaw` are not called by `readAll` itself.
 * They run as inputs of the others, and the last test expects their counts to rise too.
 */
const counted = [
  getServerLabReports,
  getLabReports,
  deriveLabReportsByPID,
  getSubmissionBySid,
  getAllMonitorTestsResultsRaw,
  getAllMonitorTestsResults,
  getLastMonitorTestsResult,
  getLabReportsAndImagesets,
];
const recomputations = () => counted.map((selector) => selector.recomputations());

/** Every report and result selector read as screens of two profiles read them. */
function readAll(state: RootState) {
  return [
    getLabReports(state),
    deriveLabReportsByPID(state, 'p1'),
    getSubmissionBySid(state, 'a'),
    getLastMonitorTestsResult(state, CENTRAL_PROFILE),
    getLastMonitorTestsResult(state, COMMUNITY_SCREEN),
    getAllMonitorTestsResults(state, COMMUNITY_SCREEN),
    getLabReportsAndImagesets(state, LAB_REPORTS_SCREEN_FILTER.ALL),
  ];
}

function setup() {
  // The two features select different profiles, and report 'b' belongs to the second one. The
  // upload story is there for the progress tick to update.
  const store = makeRootStore({
    patch: {
      submissions: {
        labReports: [report('a'), report('b', { pid: 'p2' })],
        imagesetsStories: { u1: { id: 'u1', pid: 'p1', status: 'SENDING', progress: 0 } },
      },
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      session: { user: { profiles: PROFILES, defaultProfile: PROFILES[0] } },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1', COMMUNITY_SCREEN: 'p2' } },
    },
  });
  // Has to come before `recomputations()` in the return below, or the first computation would be
  // counted as caused by the test's action.
  const first = readAll(store.getState());
  return { store, first, before: recomputations() };
}

describe('memos of the report and result selectors', () => {
  it.each([
    [
      'an unrelated change of the slice',
      actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true),
    ],
    ['an upload progress tick', actions.labReports.updateImagesetStory({ id: 'u1', progress: 40 })],
    ['a change of another slice', actions.marketing.setSuccessFirstLogin()],
  ])('recompute nothing after %s', (_, action) => {
    const { store, first, before } = setup();
    store.dispatch(action);
    const again = readAll(store.getState());
    expect(recomputations()).toEqual(before);
    // Checks identity, not equality: a new but equal array would still make its readers render
    // again.
    again.forEach((value, i) => expect(value).toBe(first[i]));
  });

  it('keep one memo per feature: two profiles read in turn recompute nothing', () => {
    const { store, before } = setup();
    // A single memo shared by both features would see its argument change on every read and
    // recompute each time.
    for (let turn = 0; turn < 3; turn += 1) {
      getLastMonitorTestsResult(store.getState(), CENTRAL_PROFILE);
      getLastMonitorTestsResult(store.getState(), COMMUNITY_SCREEN);
    }
    expect(recomputations()).toEqual(before);
    expect(getLastMonitorTestsResult(store.getState(), COMMUNITY_SCREEN)[0].sid).toBe('b');
  });

  it('recompute once the reports change', () => {
    const { store, first, before } = setup();
    // No report has the sid 'zz'; the edit of report 'a' in the next dispatch is what changes the
    // list.
    store.dispatch(actions.labReports.markViewedSubmission.init({ sid: 'zz' }));
    store.dispatch(actions.labReports.saveUserSubmission(report('a', { comment: 'edited' })));
    readAll(store.getState());
    const after = recomputations();
    // Requires at least one more run of each selector without fixing the number, which depends on
    // how many memos a selector keeps.
    counted.forEach((_, i) => expect(after[i]).toBeGreaterThan(before[i]));
    const labReports = getLabReports(store.getState());
    expect(labReports).not.toBe(first[0]);
    expect(labReports.find((r) => r.sid === 'a')?.comment).toBe('edited');
  });
});
