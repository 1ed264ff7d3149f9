/*
 * Drives the sleep sagas through a real root store, with the network answered by the mock server
 * and files and health data by fakes. A saga test seeds what it needs, calls `start`, dispatches
 * actions, waits with `until` or a download promise, reads the result through selectors and ends
 * with `stop`. The file-name table calls its function directly, without a store. The mock server
 * and the fakes are shared between tests, so listeners, files and health samples are cleared after
 * each one. Overrides and listeners must be in place before the dispatch they are meant to catch.
 */
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { until } from '@test/sagaHarness';
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import createSagaMiddleware from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { onApi } from '@/dev/backend/http';
import { DEMO_SLEEP_ASSETS } from '@/dev/backend/seed/sleepSounds';
import { getContentfulCollectionCommon } from '@/features/content/api/contentful';
import { contentfulRootSaga } from '@/features/content/sagas/contentfulRootSaga';
import { fakeFiles, resetFakeFiles } from '@/platform/files/fake';
import { healthStore } from '@/platform/health';
import { fakeHealth } from '@/platform/health/fake';

import { sleepActions } from '../state/sleepActions';
import { sleepSelectors } from '../state/sleepSelectors';
import type { ContentAsset } from '../state/types';
import { sleepStartSaga } from './openNightSaga';
import { sleepRootSaga } from './sleepRootSaga';
import { soundFileName } from './soundFile';

const SOUND_FILES = 'https://sounds.content.test/sleep/:name';
/**
 * The cast hides the undefined that `find` gives when the seed has no such id, so a renamed seed
 * sound shows up as failing download tests, not as a type error.
 */
const rain = DEMO_SLEEP_ASSETS.find((asset) => asset.sys.id === 'sound-rain-audio') as ContentAsset;
const sea = DEMO_SLEEP_ASSETS.find((asset) => asset.sys.id === 'sound-sea-audio') as ContentAsset;

function start(patch?: SlicePatch) {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas], ...(patch ? { patch } : {}) });
  // The store has to exist first: redux-saga refuses to run a saga before its middleware is
  // mounted. The sleep root saga is given its content loader as an argument, as the app would hand
  // it in.
  const tasks = [
    sagas.run(sleepStartSaga),
    sagas.run(sleepRootSaga, getContentfulCollectionCommon),
    sagas.run(contentfulRootSaga),
  ];
  // Cancelling a root task also cancels the watchers and workers forked from it. The sagas'
  // module-level state, the map of running downloads and the checkup counter, is not reset by this
  // and carries over to the next test.
  return { store, stop: () => tasks.forEach((task) => task.cancel()) };
}

/** Asks for the sound's file; settles with the path or the reason. */
function download(store: ReturnType<typeof start>['store'], sound: ContentAsset) {
  return new Promise<{ path?: unknown; reason?: unknown }>((resolve) => {
    store.dispatch(
      sleepActions.downloadSound({
        sound: sound as never,
        // Both callbacks resolve the promise, so a refusal arrives as a plain value to compare and
        // needs no try/catch. The first callback called decides the outcome.
        resolve: (path) => resolve({ path }),
        reject: (reason) => resolve({ reason }),
      }),
    );
  });
}

/** Counts the requests for sound files. */
function countSoundRequests() {
  // The array is returned empty and keeps filling as requests start, so call this before the
  // download to be counted. Requests that later fail are counted too, since the event fires at the
  // start.
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url.startsWith('https://sounds.content.test/')) seen.push(request.url);
  };
  server.events.on('request:start', listener);
  return seen;
}

afterEach(() => {
  server.events.removeAllListeners();
  resetFakeFiles();
  fakeHealth.reset();
});

describe('the sound catalogue', () => {
  it.each([
    ['de-DE', 'de-DE'],
    ['fr', 'en-US'],
  ])('loads in the content language of %s (%s)', async (locale, lang) => {
    // Categories and sounds are two separate queries to the entries endpoint, hence two equal
    // languages in the list. The "fr" row shows the fallback: a language the content service is
    // not asked for becomes "en-US".
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/entries/')) asked.push(url.searchParams.get('locale') ?? '');
    });
    const { store, stop } = start({ session: { locale } });
    store.dispatch(sleepActions.getSleepSoundCategories.init({}));
    store.dispatch(sleepActions.getSleepSounds.init({}));
    // The 8 sleep sounds here and the 2 alarm sounds checked below add up to the 10 that the
    // sign-out test counts in the whole list.
    await until(
      () =>
        sleepSelectors.sleepSoundsState(store.getState()).length === 8 &&
        sleepSelectors.categoriesState(store.getState()).length === 3,
    );
    expect(asked).toEqual([lang, lang]);
    expect(sleepSelectors.alarmSoundsState(store.getState())).toHaveLength(2);
    stop();
  });

  it('loads every asset in three pages and finds the sounds among them', async () => {
    const skips: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/assets/')) skips.push(url.searchParams.get('skip') ?? '');
    });
    const { store, stop } = start();
    store.dispatch(sleepActions.getSleepSounds.init({}));
    store.dispatch(actions.contentful.getAllAssets.init({ locale: 'en' }));
    await until(() => sleepSelectors.selectSleepPanelAssets(store.getState()).length === 20);
    // The pages start 100 apart, and the exact list also fixes their order. A page asked for twice
    // or skipped would change it.
    expect(skips).toEqual(['0', '100', '200']);
    stop();
  });

  it('keeps the catalogue at sign-out and drops the nights', async () => {
    const { store, stop } = start();
    store.dispatch(sleepActions.getSleepSounds.init({}));
    await until(() => sleepSelectors.soundsState(store.getState()).length > 0);
    // A night is put in by hand so that the empty record after sign-out proves a removal. The
    // catalogue is awaited first for the same reason: keeping an empty list would show nothing.
    store.dispatch(
      sleepActions.setSleepTimeStat({ day: '10.03.2026', data: { start: 'a', end: 'b' } }),
    );
    store.dispatch(actions.auth.resetState());
    expect(sleepSelectors.soundsState(store.getState())).toHaveLength(10);
    expect(sleepSelectors.sleepTimeStat(store.getState())).toEqual({});
    stop();
  });
});

describe('downloading a sound', () => {
  it('downloads once, then gives the kept file without a request or a spinner, also offline', async () => {
    const { store, stop } = start();
    const requests = countSoundRequests();
    const first = await download(store, rain);
    expect(first.path).toBe('/fake/Documents/sound-rain-audio.m4a');
    expect(fakeFiles().has('/fake/Documents/sound-rain-audio.m4a')).toBe(true);
    expect(sleepSelectors.loadingsState(store.getState())).toEqual({ 'sound-rain-audio': false });

    // From here a request for a sound would fail, so a path in the second answer can come only
    // from the file kept on disk.
    server.use(http.get(SOUND_FILES, () => HttpResponse.error()));
    const flags = sleepSelectors.loadingsState(store.getState());
    const again = await download(store, rain);
    expect(again.path).toBe(first.path);
    expect(requests).toHaveLength(1);
    // Compares by identity, not content: the saga resolves for a kept file before it puts a
    // loading action, so the flags object must be the very same one.
    expect(sleepSelectors.loadingsState(store.getState())).toBe(flags);
    stop();
  });

  it('rejects a failed answer with its status and clears the spinner, writing nothing', async () => {
    server.use(http.get(SOUND_FILES, () => new HttpResponse('gone', { status: 404 })));
    const { store, stop } = start();
    const seen: boolean[] = [];
    // The subscriber runs after each dispatch and notes the flag only when it changes. The saga
    // clears the flag before it calls `reject`, so the list is complete once the download promise
    // has settled.
    store.subscribe(() => {
      const flag = sleepSelectors.loadingsState(store.getState())['sound-sea-audio'];
      if (flag !== undefined && seen[seen.length - 1] !== flag) seen.push(flag);
    });
    expect(await download(store, sea)).toEqual({ reason: 'download failed with 404' });
    expect(seen).toEqual([true, false]);
    expect(fakeFiles().size).toBe(0);
    stop();
  });

  it('rejects when no answer comes', async () => {
    // A network error makes the download promise reject instead of giving a status. The saga turns
    // that into an undefined status, which selects the "without an answer" reason.
    server.use(http.get(SOUND_FILES, () => HttpResponse.error()));
    const { store, stop } = start();
    expect(await download(store, sea)).toEqual({ reason: 'download failed without an answer' });
    expect(sleepSelectors.loadingsState(store.getState())['sound-sea-audio']).toBe(false);
    stop();
  });

  it('joins two requests for one file into one download', async () => {
    server.use(
      http.get(SOUND_FILES, async () => {
        // The pause keeps the first download in the map of running ones while the second request
        // arrives. Without it the first could finish early, and the second would be served from
        // the file, not by joining.
        await delay(50);
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    const { store, stop } = start();
    const requests = countSoundRequests();
    const both = await Promise.all([download(store, sea), download(store, sea)]);
    expect(both).toEqual([
      { path: '/fake/Documents/sound-sea-audio.wav' },
      { path: '/fake/Documents/sound-sea-audio.wav' },
    ]);
    expect(requests).toHaveLength(1);
    stop();
  });

  it('hands Android a file address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store, stop } = start();
    expect(await download(store, sea)).toEqual({
      path: 'file:///fake/Documents/sound-sea-audio.wav',
    });
    stop();
  });

  it('refuses an asset whose name or address it cannot trust, writing nothing', async () => {
    const { store, stop } = start();
    const requests = countSoundRequests();
    // The address has an accepted form, so the refusal comes from the id alone: joined to the
    // documents directory, "../x" would name a file outside it.
    const bad = {
      sys: { id: '../x' },
      fields: { file: { url: '//sounds.content.test/sleep/x.wav' } },
    };
    expect(await download(store, bad)).toEqual({ reason: 'download sound error' });
    expect(requests).toEqual([]);
    expect(fakeFiles().size).toBe(0);
    stop();
  });
});

describe('sound file names', () => {
  const named = (id: string, url: string) =>
    soundFileName({ sys: { id }, fields: { file: { url } } });

  // The name is the id plus the extension of the address's last path segment. The query is cut off
  // first, so "rain.mp3?token=x.y&fm=png" gives "mp3", not "y" or "png", and the dot in "a.b/rain"
  // belongs to a directory and does not count.
  it.each([
    ['an m4a address', 'a1', '//host/files/rain.m4a', 'a1.m4a'],
    ['a query after the name', 'a1', '//host/files/rain.mp3?token=x.y&fm=png', 'a1.mp3'],
    ['an https address', 'a1', 'https://host/rain.wav', 'a1.wav'],
    ['a climbing id', '../x', '//host/rain.m4a', undefined],
    ['an id with a slash', 'a/b', '//host/rain.m4a', undefined],
    ['a plain-http address', 'a1', 'http://host/rain.m4a', undefined],
    ['another scheme', 'a1', 'file:///etc/rain.m4a', undefined],
    ['no extension', 'a1', '//host/rain', undefined],
    ['an extension with a slash trick', 'a1', '//host/a.b/rain', undefined],
    ['a long extension', 'a1', '//host/rain.mpeg4a', undefined],
  ])('%s', (_name, id, url, expected) => {
    expect(named(id, url)).toBe(expected);
  });
});

describe('the health-store import', () => {
  it('reads three months up to today and files the nights', async () => {
    // Only the date has to stand still. Timers stay real because the polling and the mocked
    // answers need them to move on.
    jest.useFakeTimers({
      now: new Date('2026-03-10T09:00:00Z'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    fakeHealth.setSleep([
      { startDate: '2026-03-10T01:00:00', endDate: '2026-03-10T06:00:00', value: 'DEEP' },
    ]);
    const read = jest.spyOn(healthStore, 'getSleepSamples');
    const { store, stop } = start();
    store.dispatch(sleepActions.updateSleepAppleHealthData());
    await until(
      () => Object.keys(sleepSelectors.sleepAppleHealthData(store.getState())).length > 0,
    );
    // Three months back from 10 March is 10 December, cut to the start of the UTC day. Comparing
    // the whole call list also proves that the store was read once.
    expect(read.mock.calls).toEqual([['2025-12-10T00:00:00.000Z', '2026-03-10T12:01:30.999Z']]);
    expect(sleepSelectors.sleepAppleHealthData(store.getState())['10.03.2026']).toHaveLength(1);
    jest.useRealTimers();
    stop();
  });
});

describe('the sleep calculation', () => {
  const anna = { pid: 'p1', name: 'Anna', birthday: 576806400, sex: 'F' };
  const lily = { pid: 'p2', name: 'Lily', birthday: 1420070400, sex: 'F' };
  const request = (pid: string) =>
    sleepActions.getSleepCheckup.init({
      profile: { pid, birthday: '576806400', sex: 'F' as never },
      biomarkers: [],
    });

  it('keeps the reply for the profile shown and drops one for a profile no longer shown', async () => {
    const { store, stop } = start({
      session: { user: { profiles: [anna, lily], defaultProfile: lily } },
    });
    let answered = 0;
    server.events.on('response:mocked', () => {
      answered += 1;
    });
    // This is the latest request, so the number check lets it through; the answer is dropped
    // because p1 is not the profile on show, which is p2.
    store.dispatch(request('p1'));
    await until(() => answered === 1);
    // Only a pause shows that the answer, now with the app, is not stored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sleepSelectors.checkupStatusState(store.getState())).toBeNull();

    store.dispatch(request('p2'));
    await until(() => sleepSelectors.checkupStatusState(store.getState()) !== null);
    expect(sleepSelectors.checkupStatusState(store.getState())).toMatchObject({
      status: 'NO_DATA',
    });
    stop();
  });
  it('leaves the shown status when a request that is no longer the latest fails', async () => {
    // Each failure is reported; nothing else is said.
    const warned: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation((text: unknown) => {
      warned.push(String(text));
    });
    const { store, stop } = start({
      session: { user: { profiles: [anna, lily], defaultProfile: lily } },
    });
    // The first request fails only after the second has been answered.
    let calls = 0;
    server.use(
      http.post(onApi(API_URLS.SLEEP_CALC), async () => {
        calls += 1;
        // Holding the first answer until a status is stored turns the order round: the second
        // request is answered "GOOD" before the first one fails.
        if (calls === 1) {
          await until(() => sleepSelectors.checkupStatusState(store.getState()) !== null);
          return HttpResponse.json({ message: 'boom' }, { status: 500 });
        }
        return HttpResponse.json({ status: 'GOOD' });
      }),
    );
    let failed = 0;
    server.events.on('response:mocked', ({ response }) => {
      if (response.status === 500) failed += 1;
    });
    store.dispatch(request('p2'));
    // The second request may go out only once the first has reached the handler, or the two could
    // swap their call numbers. Both are for p2, so only the request number can rule out the late
    // failure.
    await until(() => calls === 1);
    store.dispatch(request('p2'));
    await until(() => failed === 1);
    // The saga reports the failure, then decides within the same turn whether to store anything.
    await until(() => warned.length > 0);
    expect(sleepSelectors.checkupStatusState(store.getState())).toMatchObject({ status: 'GOOD' });

    // A failure for a profile no longer on show leaves it too.
    server.use(
      http.post(onApi(API_URLS.SLEEP_CALC), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    const reported = warned.length;
    // Now the request is the latest one, and the profile check alone keeps its failure from the
    // status. The newer handler takes precedence over the one above.
    store.dispatch(request('p1'));
    await until(() => failed === 2);
    await until(() => warned.length > reported);
    expect(sleepSelectors.checkupStatusState(store.getState())).toMatchObject({ status: 'GOOD' });
    expect(warned.every((text) => text.startsWith('[report] '))).toBe(true);
    warn.mockRestore();
    stop();
  });
});

describe('a night left open when the app was ended', () => {
  // Months count from 0, so this is 5 April 2026, 09:00 UTC. Against it the 06:00 alarm is three
  // hours past, the 10:00 alarm an hour ahead, the 22:00 start 11 hours old and the 16:59 start 16
  // hours and one minute old.
  const NOW = Date.UTC(2026, 3, 5, 9, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'whose alarm has passed is filed as ending at the alarm instant',
      { start: '2026-04-04T22:00:00.000Z', alarmAt: '2026-04-05T06:00:00.000Z', emoji: ['SEX'] },
      null,
      {
        '05.04.2026': [
          { start: '2026-04-04T22:00:00.000Z', end: '2026-04-05T06:00:00.000Z', emoji: ['SEX'] },
        ],
      },
    ],
    [
      'still running stays open for night mode to reopen',
      { start: '2026-04-05T08:00:00.000Z', alarmAt: '2026-04-05T10:00:00.000Z' },
      'kept',
      {},
    ],
    [
      'without an alarm stays open while it began less than a night ago',
      { start: '2026-04-04T22:00:00.000Z', alarmAt: null },
      'kept',
      {},
    ],
    [
      'without an alarm, begun 16 hours ago and more, is closed and filed nowhere',
      { start: '2026-04-04T16:59:00.000Z', alarmAt: null },
      'closed',
      {},
    ],
    [
      'begun three days ago is closed and filed nowhere',
      { start: '2026-04-02T09:00:00.000Z', alarmAt: null },
      'closed',
      {},
    ],
  ])('%s', (_name, night, after, filed) => {
    const { store, stop } = start({ sleep: { openNight: night } });
    store.dispatch(actions.core.start.init());
    // Read straight after the dispatch, without waiting: the saga selects the night and puts its
    // changes synchronously, and cancels the alarm last. An asynchronous step before those puts
    // would make this read too early.
    const state = sleepSelectors.rootState(store.getState());
    // Only "kept" has a meaning here; null and "closed" both expect the open night to be gone.
    expect(state.openNight).toEqual(after === 'kept' ? night : null);
    expect(state.sleepTimeStat).toEqual(filed);
    // A second start changes nothing more.
    store.dispatch(actions.core.start.init());
    // Filing the night again would show as a second entry in the day's list or a changed record.
    expect(sleepSelectors.rootState(store.getState()).sleepTimeStat).toEqual(filed);
    stop();
  });
});
