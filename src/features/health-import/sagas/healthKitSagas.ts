// The Apple Health import: permissions, the monthly sync into a profile's lab reports, resyncs,
// resets, this install's sync record in the user meta, and the one-off history statistics.
import dayjs from 'dayjs';
import { call, put, race, select, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { buildConfig } from '@/common/config/buildConfig';
import { HealthKitStatuses } from '@/common/constants/ids';
import { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type {
  FsmHealthKitPermissionsPayload,
  InitHealthKitSyncPayload,
  RequestHealthKitPermissionsPayload,
} from '@/data/actions/families/healthKit';
import type { AppStateChange } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { isOnboardingWelcome } from '@/data/remoteConfig';
import { syncRecords } from '@/data/sagas/healthKitAccount';
import { resetRuns, syncRuns } from '@/data/sagas/healthKitRuns';
import { getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { SESSION_ENDED } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { currentUserMeta, oiid } from '@/data/selectors/sessionSelectors';
import { fastingActions } from '@/features/fasting';
import type { Submission } from '@/features/lab-reports';
import { draftedLabReportsStored, draftPostsSettled } from '@/features/lab-reports';
import { reportError } from '@/platform/crash-reporting';
import { HEALTH_KINDS, type HealthKind, healthStore } from '@/platform/health';

import type { MonthlyAggregate } from '../service/aggregate';
import { getMonthlyHealthKitAggregates, healthKitService } from '../service/healthKitService';
import {
  KIND_BIOMARKERS,
  MONTHLY_DATASOURCE,
  monthlySubmission,
  monthOfSid,
} from '../service/submissions';

/** How many months back the first sync of a profile reads. */
export const HISTORY_MONTHS = 12;
/** The keychain mark of an install whose history statistics have been sent. */
export const STATS_SENT_KEY = 'a-h-stats-v1';
/** The source mark the back end files imported samples under (and deletes them by). */
const SAMPLES_DATASOURCE = 'apple-hk';

/** Reports a failure by its step alone: no health value goes into a report. */
const report = (error: unknown, step: string) =>
  reportError(error, { tags: { source: 'healthKit', step } });

// ---------------------------------------------------------------------------------------------
// Sync
// ---------------------------------------------------------------------------------------------

/** The first day read: the start of the month of the last sync, else a year back. */
function syncStart(lastSync: number | null | undefined, full: boolean): string {
  if (!full && typeof lastSync === 'number' && Number.isFinite(lastSync)) {
    return dayjs.unix(lastSync).startOf('month').toISOString();
  }
  return dayjs()
    .subtract(HISTORY_MONTHS - 1, 'month')
    .startOf('month')
    .toISOString();
}

/** The sample post out now, if any: a reset lets it land before it deletes. */
let samplesOut: Promise<unknown> | null = null;

function sendSamples(args: Parameters<typeof api.postHealthKitBiomarker>[0]): Promise<unknown> {
  const sent = api.postHealthKitBiomarker(args);
  samplesOut = sent;
  const clear = () => {
    if (samplesOut === sent) samplesOut = null;
  };
  sent.then(clear, clear);
  return sent;
}

/**
 * Returns once no sample post is out. A sync ended by a reset leaves the post it had sent on its
 * way: a deletion sent before it landed would be undone by it.
 */
function* samplePostsSettled(): SagaGen<void> {
  const out = samplesOut;
  if (out)
    yield call(() =>
      out.then(
        () => undefined,
        () => undefined,
      ),
    );
}

function* postMonth(
  token: string,
  installId: string | undefined,
  submission: Submission,
  kind: HealthKind,
  item: MonthlyAggregate,
  rewrite: boolean,
): SagaGen<void> {
  const values = [item.value, item.value2];
  const startDate = dayjs.unix(submission.date as number).toISOString();
  for (const [index, biomarker] of KIND_BIOMARKERS[kind].entries()) {
    yield call(sendSamples, {
      sessionToken: token,
      pid: submission.pid as string,
      rewrite,
      data: {
        biomarker: biomarker.id,
        oiid: installId,
        unitId: biomarker.unitId,
        samples: [{ value: values[index], startDate, sid: submission.sid }],
      },
    });
  }
}

function* runSync({ pid, options }: InitHealthKitSyncPayload): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const installId = (yield select(oiid)) as string | undefined;
  const lastSync = (yield select(healthKitSelectors.getLastSyncTimestamp)) as number | null;
  const full = options?.syncType === 'initial' || options?.rewrite === true;
  const rewrite = options?.rewrite === true;

  yield put(actions.healthKit.setSyncPid(pid));
  yield put(actions.healthKit.setIsEnabled(true));
  yield put(actions.healthKit.setStatus(HealthKitStatuses.ACTIVE));
  yield put(actions.healthKit.setSyncHasError(false));
  yield put(actions.healthKit.resetSyncProgress({ progress: 0 }));

  const read = function* (kind: HealthKind): SagaGen<void> {
    yield put(actions.healthKit.setSyncProgress({ biomarker: kind, progress: 0.5 }));
  };
  const from = syncStart(lastSync, full);
  const aggregates = (yield* getMonthlyHealthKitAggregates(from, read)) as Partial<
    Record<HealthKind, MonthlyAggregate[]>
  >;
  // Months from this one on were read again: a report of theirs that has no readings now goes.
  const fromMonth = dayjs(from).format('YYYY-MM');

  const stored = (yield select(healthKitSelectors.healthKitMonthlySubmissions)) as
    Record<string, Record<string, Submission[]>> | undefined;
  const data: Record<string, Submission[]> = {};
  for (const kind of HEALTH_KINDS) {
    const months = aggregates[kind] ?? [];
    const made: Submission[] = [];
    for (const item of months) {
      const submission = monthlySubmission(pid, kind, item);
      yield* postMonth(token, installId, submission, kind, item, rewrite);
      yield put(actions.labReports.addUserSubmission(submission));
      made.push(submission);
    }
    // A month synced again replaces its report; a month read again without readings loses its
    // report, here and on the back end; earlier months stay (all go on a rewrite).
    const sids = new Set(made.map((s) => s.sid));
    const kept: Submission[] = [];
    const previous = (rewrite ? [] : (stored?.[pid]?.[kind] ?? [])).filter(
      isRecord,
    ) as Submission[];
    for (const submission of previous) {
      if (sids.has(submission.sid as string)) continue;
      const month = monthOfSid(submission.sid);
      if (month !== null && month >= fromMonth) {
        yield put(actions.labReports.saveUserSubmission({ ...submission, isDeleted: true }));
      } else {
        kept.push(submission);
      }
    }
    data[kind] = [...kept, ...made].sort((a, b) => (a.date as number) - (b.date as number));
    yield put(actions.healthKit.setSyncProgress({ biomarker: kind, progress: 1 }));
    yield put(actions.healthKit.setMonthlyAggregate({ biomarkerType: kind, data: months }));
  }
  yield put(
    actions.healthKit.setMonthlySubmissions({
      pid,
      data,
      allBiomarkersUnits: null,
      healthKitBiomarkers: null,
      healthKitBiomarkerUnits: null,
    }),
  );
  yield call(api.patchHealthKitBiomarker, { sessionToken: token, pid });
  yield put(actions.healthKit.setLastSyncTimestamp(dayjs().unix()));
  // The sync counts as running until this install's record is in the user meta: a sign-in
  // follow-up meanwhile (or a language change's) would otherwise find no record and reset it.
  yield call(installAHSyncStatus, actions.healthKit.installAHSyncStatus({ active: true, pid }));
}

export function* syncHealthKit(action: Action<InitHealthKitSyncPayload>): SagaGen<void> {
  const payload = action.payload;
  if (!isRecord(payload) || typeof payload.pid !== 'string' || payload.pid === '') return;
  if (!healthStore.isAvailable()) return;
  yield put(actions.healthKit.setSyncInProgress(true));
  syncRuns.started();
  try {
    // A reset while the sync runs ends it: nothing it read may come back after the reset. So
    // does the end of the session (the sign-out press): nothing more is posted for the user who
    // left.
    yield race({
      done: call(runSync, payload),
      cancelled: take([
        actions.healthKit.cancelHealthKitSync.type,
        actions.healthKit.resetHealthKit.type,
        SESSION_ENDED,
      ]),
    });
  } catch (error) {
    report(error, 'sync');
    yield put(actions.healthKit.setSyncHasError(true));
  } finally {
    syncRuns.ended();
    yield put(actions.healthKit.setSyncInProgress(false));
  }
}

export function* syncHealthKitServiceSaga(): SagaGen<void> {
  yield takeLeading(actions.healthKit.initHealthKitSync.type, syncHealthKit);
}

// ---------------------------------------------------------------------------------------------
// Resync
// ---------------------------------------------------------------------------------------------

/** Resyncs the profile when the import is on, active and for that profile, and nothing runs. */
export function* resyncHealthKit(
  action: Action<{ pid: string; requestRewrite: boolean }>,
): SagaGen<void> {
  const pid = action.payload?.pid;
  const enabled = (yield select(healthKitSelectors.getHealthKitIsEnabled)) as boolean;
  const status = (yield select(healthKitSelectors.getHealthKitStatus)) as string;
  const current = (yield select(healthKitSelectors.getHealthKitCurrentPid)) as string | null;
  const running = (yield select(healthKitSelectors.getIsSyncInProgress)) as boolean;
  if (!enabled || status !== HealthKitStatuses.ACTIVE || running) return;
  if (typeof pid !== 'string' || pid !== current) return;
  const rewrite = action.payload?.requestRewrite === true;
  yield put(
    actions.healthKit.initHealthKitSync({
      pid,
      options: { syncType: 'manual', requestRewrite: rewrite, rewrite, invalidateCache: false },
    }),
  );
}

export function* resyncHealthKitServiceSaga(): SagaGen<void> {
  yield takeEvery(actions.healthKit.initHealthKitResync.type, resyncHealthKit);
}

/** Back in the foreground: the current profile is resynced. */
export function* onAppStateUpdate(action: Action<AppStateChange>): SagaGen<void> {
  if (action.payload?.nextState !== 'active' || action.payload?.prevState === 'active') return;
  const pid = (yield select(healthKitSelectors.getHealthKitCurrentPid)) as string | null;
  if (!pid) return;
  yield put(actions.healthKit.initHealthKitResync({ pid, requestRewrite: false }));
}

export function* healthKitAppStateUpdateListenerSaga(): SagaGen<void> {
  yield takeEvery(actions.session.appStateUpdated.type, onAppStateUpdate);
}

// ---------------------------------------------------------------------------------------------
// Reset
// ---------------------------------------------------------------------------------------------

/** Whether a draft is one of the profile's monthly Apple Health reports. */
const isMonthlyDraftOf = (pid: string) => (draft: Submission | undefined) =>
  draft?.pid === pid && draft?.externalDatasource === MONTHLY_DATASOURCE;

/**
 * The slice has already stopped the import. With a wipe, the profile's unsent monthly drafts are
 * taken out of the queue first and the sample and draft posts already out are let land, so that
 * no post brings the data back after the deletion; then the profile's imported reports are
 * deleted on the back end and the phone's copies go. A failed deletion keeps everything (the
 * drafts go back into the queue) and is reported.
 */
export function* resetHealthKit(
  action: Action<{ pid: string | null; wipeData: boolean }>,
): SagaGen<void> {
  const pid = action.payload?.pid;
  if (typeof pid === 'string' && pid !== '') {
    yield put(actions.healthKit.installAHSyncStatus({ active: false, pid }));
  }
  if (action.payload?.wipeData !== true || typeof pid !== 'string' || pid === '') return;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield put(actions.healthKit.setResetInProgress(true));
  resetRuns.started();
  const monthly = isMonthlyDraftOf(pid);
  const drafts = (yield select(draftedLabReportsStored)) as readonly Submission[];
  const dropped = drafts.filter(monthly);
  if (dropped.length > 0) {
    yield put(actions.labReports.updateDraftedLabReports(drafts.filter((d) => !monthly(d))));
  }
  try {
    yield call(samplePostsSettled);
    yield call(draftPostsSettled);
    yield call(api.deleteHealthKitBiomarkers, {
      sessionToken: token,
      pid,
      datasource: SAMPLES_DATASOURCE,
      withExternalRecords: true,
    });
    const emptied = Object.fromEntries(HEALTH_KINDS.map((kind) => [kind, [] as Submission[]]));
    yield put(
      actions.healthKit.setMonthlySubmissions({
        pid,
        data: emptied,
        allBiomarkersUnits: null,
        healthKitBiomarkers: null,
        healthKitBiomarkerUnits: null,
      }),
    );
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
  } catch (error) {
    report(error, 'reset');
    if (dropped.length > 0) {
      // A draft of the same report made meanwhile is newer than the one taken out.
      const now = (yield select(draftedLabReportsStored)) as readonly Submission[];
      const sids = new Set(now.map((d) => d?.sid));
      yield put(
        actions.labReports.updateDraftedLabReports([
          ...now,
          ...dropped.filter((d) => !sids.has(d.sid)),
        ]),
      );
    }
    yield put(actions.healthKit.setSyncHasError(true));
  } finally {
    resetRuns.ended();
    yield put(actions.healthKit.setResetInProgress(false));
  }
}

export function* resetHealthKitServiceSaga(): SagaGen<void> {
  yield takeEvery(actions.healthKit.resetHealthKit.type, resetHealthKit);
}

// ---------------------------------------------------------------------------------------------
// This install's sync record
// ---------------------------------------------------------------------------------------------

/**
 * Tells the back end whether this install syncs the profile, and keeps the user meta's list of
 * syncing installs: this install's entry names the profile while it syncs, and is gone otherwise.
 */
export function* installAHSyncStatus(
  action: Action<{ active: boolean; pid: string }>,
): SagaGen<void> {
  const { active, pid } = action.payload ?? ({} as { active?: boolean; pid?: string });
  const installId = (yield select(oiid)) as string | undefined;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!installId || !token || typeof pid !== 'string') return;
  yield* safeCall(api.installAHSyncStatus, {
    sessionToken: token,
    active: active === true,
    oiid: installId,
    pid,
  });
  const meta = (yield select(currentUserMeta)) as unknown;
  const others = syncRecords(meta).filter((entry) => entry.oiid !== installId);
  const list = active === true ? [...others, { pid, oiid: installId }] : others;
  yield put(actions.session.saveUserMeta({ externalSubmissionsSync: list }));
}

export function* installAHSyncStatusSaga(): SagaGen<void> {
  yield takeEvery(actions.healthKit.installAHSyncStatus.type, installAHSyncStatus);
}

// ---------------------------------------------------------------------------------------------
// Permissions
// ---------------------------------------------------------------------------------------------

function* askPermissions(): SagaGen<unknown> {
  try {
    yield call([healthStore, healthStore.requestPermissions]);
    yield put(actions.healthKit.setIntroState(true));
    yield put(fastingActions.setShowAHPush({ show: true }));
    return null;
  } catch (error) {
    report(error, 'permissions');
    return error ?? new Error('Access to health data failed');
  }
}

export function* requestPermissions(
  action: Action<RequestHealthKitPermissionsPayload>,
): SagaGen<void> {
  const navigation = yield* getContainer('navigation');
  const failure = yield* askPermissions();
  if (failure) {
    navigation.popToTop();
    return;
  }
  const { isOnboarding, defaultPid } = action.payload ?? ({} as RequestHealthKitPermissionsPayload);
  if (isOnboarding === true) {
    const screen = isOnboardingWelcome()
      ? SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT
      : SCREENS.ONBOARDING_ASSISTANT_FINISH_END;
    navigation.resetRoute(screen, { appleHealth: true, defaultPid });
    return;
  }
  navigation.replace(SCREENS.HEALTHKIT_MAIN, { autoStart: true });
}

export function* requestFsmPermissions(
  action: Action<FsmHealthKitPermissionsPayload>,
): SagaGen<void> {
  const { onError, onSuccess, onFinish } = action.payload ?? ({} as FsmHealthKitPermissionsPayload);
  const failure = yield* askPermissions();
  try {
    if (failure) onError?.(failure);
    else onSuccess?.();
  } finally {
    onFinish?.();
  }
}

export function* requestHealthKitPermissionsSaga(): SagaGen<void> {
  yield takeEvery(actions.healthKit.requestHealthKitPermissions.type, requestPermissions);
  yield takeEvery(actions.healthKit.requestFsmHealthKitPermissions.type, requestFsmPermissions);
}

// ---------------------------------------------------------------------------------------------
// History statistics
// ---------------------------------------------------------------------------------------------

/**
 * Once per install: how much history each kind holds (counts and first and last dates, no
 * values) goes to the statistics endpoint. A failure is reported and tried again next time.
 */
export function* sendAppleHealthStats(): SagaGen<void> {
  if (!healthStore.isAvailable()) return;
  const keychain = yield* getContainer('keychain');
  try {
    const sent = (yield call([keychain, keychain.getItem], STATS_SENT_KEY)) as string | undefined;
    if (sent) return;
    const statistics = (yield call(healthKitService.getMedianStatistic)) as unknown[];
    yield call(api.sendAppleHealthStats, {
      statistics,
      environment: buildConfig.ENV_TYPE.toLowerCase(),
    });
    yield call([keychain, keychain.setItem], STATS_SENT_KEY, '1');
  } catch (error) {
    report(error, 'statistics');
  }
}

export function* sendAppleHealthStatsSaga(): SagaGen<void> {
  yield takeLeading(
    [
      actions.healthKit.initHealthKitSync.type,
      actions.healthKit.resetHealthKit.type,
      actions.healthKit.initHealthKitResync.type,
    ],
    sendAppleHealthStats,
  );
}
