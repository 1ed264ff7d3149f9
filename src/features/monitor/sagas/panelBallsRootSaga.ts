// Gives every profile that has no panel list yet its default panels, chosen from the features
// that are active for it; later runs only take SLEEP from a profile that may not show it.
import { put, select, takeEvery } from 'redux-saga/effects';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { MonitorBalls } from '@/common/constants/health';
import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import * as fastingSelectors from '@/data/selectors/fastingSelectors';
import * as fatSelectors from '@/data/selectors/fatSelectors';
import * as session from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { healthAdvisorConditions } from '@/features/health-advisor';
import { pregnancies as pregnanciesSelector } from '@/features/pregnancy';

import { eventInitialPanels } from '../analytics/eventInitialPanels';
import { sortOrderMonitorBalls } from '../state/panelBallsSelectors';

/** The panels given to pids without a list; reads the store once and saves once. */
export function* setDefaults(): SagaGen<void> {
  // Every selector below works on this one snapshot, so the profiles, panel lists and feature data
  // belong to the same moment.
  const root = (yield select()) as RootState;
  const activeOrDefault = session.getActiveOrDefaultProfile(root);
  const profiles = session.userProfiles(root);
  const balls = root.panelBalls ?? {};
  const conditions = healthAdvisorConditions(root, FEATURE_WITH_PID.CENTRAL_PROFILE);
  const pregnancies = (pregnanciesSelector(root) ?? {}) as Record<string, unknown>;
  const fat = (fatSelectors.profilesData(root) ?? {}) as Record<string, unknown>;
  const fasting = (fastingSelectors.profilesData(root) ?? {}) as Record<string, unknown>;
  const access = session.getPanelAccessMap(root) as Record<string, unknown>;
  const defaultPid = session.getDefaultProfile(root)?.pid;
  const activePid = session.getActiveProfile(root)?.pid;
  const sleepOffered = access?.sleep === true || access?.all === true;

  const next: Record<string, MonitorBalls[]> = {};
  for (const profile of profiles) {
    const pid = profile?.pid;
    // The pid is the key of both the stored lists and `next`, so a profile without a string pid is
    // passed over.
    if (typeof pid !== 'string') continue;
    // The own-property check keeps a pid such as "constructor" from finding a member inherited
    // from Object.prototype.
    const existing: MonitorBalls[] | undefined = Object.prototype.hasOwnProperty.call(balls, pid)
      ? (balls as Record<string, MonitorBalls[]>)[pid]
      : undefined;
    // An empty array is truthy, so a profile whose list is empty still counts as having one and
    // gets no defaults.
    if (existing) {
      // A stored list may keep SLEEP for the default profile as well as the active one; a new list
      // below gets it for a single pid only.
      const mayShowSleep = sleepOffered && (pid === defaultPid || pid === activePid);
      if (existing.includes(MonitorBalls.SLEEP) && !mayShowSleep) {
        next[pid] = existing.filter((key) => key !== MonitorBalls.SLEEP);
      }
      continue;
    }
    const sleepOn = sleepOffered && pid === activeOrDefault?.pid;
    const order = sortOrderMonitorBalls.filter((key) => sleepOn || key !== MonitorBalls.SLEEP);
    // Push order matters: these panels lead the new list in the order they are added here.
    const active: MonitorBalls[] = [];
    const own = pregnancies[pid];
    if (Array.isArray(own) && own.some((item) => item?.status === 1)) {
      active.push(MonitorBalls.PREGNANCY);
    }
    if (conditions.some((condition) => condition?.pid === pid)) {
      active.push(MonitorBalls.POST_COVID);
    }
    // Only null and undefined mean no data; an empty object still makes the panel active.
    if (fat[pid] !== undefined && fat[pid] !== null) active.push(MonitorBalls.FAT);
    if (fasting[pid] !== undefined && fasting[pid] !== null) active.push(MonitorBalls.FASTING);
    if (sleepOn) active.push(MonitorBalls.SLEEP);
    const room = 4 - active.length;
    const candidates = [...active, ...(room >= 0 ? order.slice(0, room) : order)];
    eventInitialPanels({ pid, panels: candidates });
    // The sex check runs on the joined list, so PREGNANCY is dropped whichever part brought it in.
    next[pid] =
      profile.sex === 'F' ? candidates : candidates.filter((key) => key !== MonitorBalls.PREGNANCY);
  }
  // `next` holds just the new and trimmed lists; when there are none, no action is sent.
  if (Object.keys(next).length > 0) yield put(actions.panelBalls.savePanelBalls(next));
}

/**
 * takeEvery leaves earlier runs going, but setDefaults has no asynchronous step between its select
 * and its put.
 */
export function* panelBallsRootSaga(): SagaGen<void> {
  yield takeEvery(actions.panelBalls.setDefaults.type, setDefaults);
}
