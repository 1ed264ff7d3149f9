/*
 * Fills a phone with what a signed-in user leaves behind, dispatches sign-out or account removal
 * to the real logout saga, and checks that files, notices, caches and outside user ids are gone.
 * signedInPhone builds that state and has to finish before the leaving action goes out. The second
 * half runs no saga: it searches the feature sources for calls that write documents or schedule
 * notices and compares the folders found with the owners in SIGN_OUT_STEPS, so a feature that
 * starts doing either needs a step or, for files, a stated reason.
 */
import { gql } from '@apollo/client';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { SIGN_OUT_STEPS } from '@/app/sagas/signOutSteps';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { apolloClientChat } from '@/data/graphql/clients';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { setCrashReportingUser } from '@/platform/crash-reporting';
import { files } from '@/platform/files';
import { CAMERA_FOLDER } from '@/platform/files/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { deliverSharedFiles, inboxFiles } from '@/platform/share-files/standIn';

import { logoutRootSaga } from './logoutRootSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
// The same module is imported above as fakeNotifications, so the test reads the very notices the
// app code scheduled.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  setCrashReportingUser: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

/** One file of each kind the app writes for the user, and one it keeps (a sleep sound). */
const USER_FILES = [
  '9001.jpg',
  '9001-lg.jpg',
  '2024-05-01-10-30.pdf',
  'upload-5f0c2e1a.pdf',
  '0b6c2f3e-8d1a-4c55-9e21-7a4f5b6c7d8e.jpg',
  'quest-lab-7d1e9a40-2b3c-4d5e-8f90-a1b2c3d4e5f6.pdf',
];
const DOCS = files.documentsDirectory();

/**
 * Kept outside the tests so that afterEach stops the sagas even when a case fails halfway.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

async function signedInPhone() {
  fakeNotifications.reset();
  for (const name of USER_FILES) await files.writeBytes(`${DOCS}/${name}`, new Uint8Array([1]));
  // A shot an interrupted start left in the camera's folder.
  await files.writeBytes(`${CAMERA_FOLDER}shot-1.jpg`, new Uint8Array([1]));
  // The date lies one hour ahead (3,600,000 ms), so no reminder falls due while the test runs.
  const remind = (feature: LocalNotificationFeature) =>
    LocalNotification.sendLocalPush({
      date: Date.now() + 3_600_000,
      title: 't',
      message: 'm',
      screenName: 'X',
      feature,
    });
  await remind(LocalNotificationFeature.FASTING);
  await remind(LocalNotificationFeature.SLEEP);
  await remind(LocalNotificationFeature.SLEEP_ALARM);
  await remind(LocalNotificationFeature.LABORATORIES);
  await LocalNotification.sendAnchorPush({ title: 't', message: 'm', deeplink: 'calv://x' });
  // The wipe needs an entry to clear: with a cache that was empty from the start, the later check
  // would show nothing.
  apolloClientChat.cache.writeQuery({
    query: gql`
      query Me {
        me {
          id
        }
      }
    `,
    data: { me: { __typename: 'User', id: 'u-1' } },
  });
  const navigation = { navigate: jest.fn(), resetRoot: jest.fn(), resetRoute: jest.fn() };
  const oauth = {
    logOut: jest.fn(async () => undefined),
    revokeAppleAccess: jest.fn(async () => 'none'),
    deleteAccount: jest.fn(async () => {}),
  };
  harness = startSessionSagas({
    patch: { auth: { sessionToken: DEMO_TOKEN, loggedIn: true }, network: { isConnected: true } },
    storageValues: { [STORAGE_KEYS.APP_STATE_MACHINE]: '{}' },
    sagas: [logoutRootSaga, sessionUserSaga],
    services: { navigation, oauth },
  });
  harness.store.dispatch(actions.session.getCurrentUser.init());
  // Without this wait the leaving could begin before any user is loaded, and the case would prove
  // less.
  await until(() => harness!.state().session.user?.login === DEMO_EMAIL);
  // Forgets the calls made while the user was loaded, so a last call with null can only come from
  // the leaving.
  (setCrashReportingUser as jest.Mock).mockClear();
  return { h: harness, navigation };
}

describe.each([
  ['sign-out', actions.auth.logout()],
  ['account removal', actions.auth.deleteAccount()],
])('%s leaves nothing of the user on the phone', (_road, leave) => {
  it('files, notices, outside users and caches are gone', async () => {
    const { h } = await signedInPhone();
    // A share into the app, still waiting to be filed.
    deliverSharedFiles({ images: [], pdfs: ['/share-inbox/shared-1.pdf'] });
    h.store.dispatch(actions.ui.shareFile({ images: [], pdfs: ['/share-inbox/shared-1.pdf'] }));
    // This check and the next come before the leaving: an empty start would let the later ones
    // pass without any wipe. The four notices match the four remind calls in signedInPhone.
    expect(fakeNotifications.scheduled()).toHaveLength(4);
    expect(apolloClientChat.cache.extract()).not.toEqual({});

    h.store.dispatch(leave);
    // The reset of the auth slice ends the wait and the checks follow directly, so the rest of the
    // wipe must be done by then.
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);

    expect(await files.listDocuments()).toEqual([]);
    expect(await files.exists(`${CAMERA_FOLDER}shot-1.jpg`)).toBe(false);
    expect(fakeNotifications.scheduled()).toEqual([]);
    expect(fakeNotifications.delivered()).toEqual([]);
    expect(setCrashReportingUser).toHaveBeenLastCalledWith(null);
    expect(h.appsFlyer.setAdditionalData).toHaveBeenLastCalledWith({
      ssoId: '',
      email: '',
    });
    expect(apolloClientChat.cache.extract()).toEqual({});
    expect(inboxFiles()).toEqual([]);
    expect(h.state().ui.shareFile).toBeNull();
    expect(h.state().auth.loggedIn).toBe(false);
  });
});

/** The feature folders whose code matches the pattern (tests and stories left out). */
function featuresMatching(pattern: RegExp): string[] {
  const root = join(__dirname, '../..');
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // The first part of the relative path names the feature: lab-reports/services/a.ts gives
        // lab-reports. The set keeps a feature with several matching files once.
        if (pattern.test(readFileSync(path, 'utf8'))) found.add(relative(root, path).split('/')[0]);
      }
    }
  };
  walk(root);
  return [...found].sort();
}

/**
 * Features that write into the documents directory without a sign-out step, each with its
 * reason. Any other feature that writes there has to add its step.
 */
const KEPT_FILES: Record<string, string> = {
  sleep: "the programme's sounds are the same for every user and stay downloaded",
};

describe('the sign-out steps', () => {
  const owners = new Set(SIGN_OUT_STEPS.map((step) => step.owner));

  it('are each owned by the layer or feature whose service they call, never by the app', () => {
    const features = readdirSync(join(__dirname, '../..'));
    const layers = ['data', 'common', 'platform'];
    // An owner passes as one of the three layers or as an existing feature folder, so renaming a
    // folder without its step fails here too.
    const foreign = [...owners].filter(
      (owner) => !layers.includes(owner) && !features.includes(owner),
    );
    expect(foreign).toEqual([]);
  });

  it('cover every feature that writes into the documents directory', () => {
    const writers = featuresMatching(/documentsDirectory\(\)/);
    // Guards the scan itself: if the pattern stopped matching, writers would be empty and the next
    // check would pass for nothing.
    expect(writers).toEqual(expect.arrayContaining(['lab-reports', 'laboratories']));
    // Either a step or a reason in KEPT_FILES is enough here; for the notices below only a step
    // counts.
    expect(writers.filter((feature) => !owners.has(feature) && !KEPT_FILES[feature])).toEqual([]);
  });

  it('cover every feature that schedules notices', () => {
    const schedulers = featuresMatching(/\.sendLocalPush\(/);
    expect(schedulers).toEqual(expect.arrayContaining(['fasting', 'sleep']));
    expect(schedulers.filter((feature) => !owners.has(feature))).toEqual([]);
  });
});
