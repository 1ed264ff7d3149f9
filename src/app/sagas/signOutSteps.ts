// What sign-out and account removal take off the phone besides the store's records: each
// feature's files, its scheduled notices and the outside services' user. Every feature that
// writes files for the user or schedules notices has its step here; the store hands the list to
// the sagas (`runSignOutSteps` runs them all, each on its own). Each step calls its feature's
// function when it runs: on phones a module is evaluated where it is first used, so the store's
// start evaluates none of the steps' features; the lab reports' step loads its code (it starts
// after the first screen in the browser).
import { call } from 'redux-saga/effects';

import { resetAnalyticUser } from '@/common/analytics/logFirebaseEvent';
import { resetGQLStore } from '@/data/graphql';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import type { SignOutStep } from '@/data/sagas/signOutSteps';
import { removePush as removeFastingNotices } from '@/features/fasting/fastingNotices';
import { deletePartnerLabFiles } from '@/features/laboratories/quest/partnerLabFiles';
import { cancelSleepAlarm } from '@/features/sleep/reminders/sleepAlarm';
import { cancelSleepReminders } from '@/features/sleep/reminders/sleepReminders';
import { setCrashReportingUser } from '@/platform/crash-reporting';
import { ShareFiles } from '@/platform/share-files';
import { supportChat } from '@/platform/support-chat';

function* resetAttributionUser(): SagaGen<void> {
  const appsFlyer = yield* getContainer('appsFlyer');
  yield call([appsFlyer, appsFlyer.setAdditionalData], { ssoId: '', email: '' });
}

export const SIGN_OUT_STEPS: readonly SignOutStep[] = [
  { owner: 'data', removes: 'the GraphQL caches', run: () => resetGQLStore() },
  { owner: 'common', removes: 'the analytics user', run: () => resetAnalyticUser() },
  { owner: 'platform', removes: 'the crash-report user', run: () => setCrashReportingUser(null) },
  { owner: 'data', removes: 'the attribution user', run: resetAttributionUser },
  { owner: 'platform', removes: 'the support-chat user', run: () => supportChat.resetUser() },
  {
    owner: 'data',
    removes: 'every scheduled notice no feature step names (laboratory notices among them)',
    run: () => LocalNotification.removeAllPushes(),
  },
  {
    owner: 'data',
    removes: 'the delivered notices',
    run: () => LocalNotification.clearDelivered(),
  },
  {
    owner: 'platform',
    removes: 'the files shared into the app (the share inbox)',
    run: () => ShareFiles.clearInbox(),
  },
  {
    owner: 'lab-reports',
    removes: 'page images, PDF reports, upload copies, edited pages and camera shots',
    // The lab reports' saga code loads after the first screen: the step brings it when it is not there yet.
    run: () =>
      import('@/features/lab-reports/sagas/pageImages').then((files) =>
        files.deleteLabReportFiles(),
      ),
  },
  { owner: 'laboratories', removes: 'partner-lab result PDFs', run: () => deletePartnerLabFiles() },
  { owner: 'fasting', removes: 'the fasting reminders', run: () => removeFastingNotices() },
  { owner: 'sleep', removes: 'the bedtime reminders', run: () => cancelSleepReminders() },
  { owner: 'sleep', removes: 'the sleep alarm', run: () => cancelSleepAlarm() },
];
