import { rootStateWith } from '@test/rootStore';

import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import { sleepActions } from './sleepActions';
import { sleepSelectors } from './sleepSelectors';
import { sleepInitialState, sleepSlice, type SleepState } from './sleepSlice';
import type { SleepTrack } from './types';

const reduce = (state: SleepState | undefined, action: { type: string }) =>
  sleepSlice.reducer(state, action as never);

const track: SleepTrack = {
  extId: 'rain-audio',
  url: '/docs/rain-audio.m4a',
  title: 'Rain',
  album: 'Nature',
  artwork: '',
};

const night = (start: string, end: string) => ({ start, end });

describe('sleep slice', () => {
  it.each([
    [
      'a track plays',
      sleepActions.setCurrentAudio({ track }),
      { currentTrack: track, playerPaused: false },
    ],
    [
      'no track clears and pauses',
      sleepActions.setCurrentAudio({}),
      { currentTrack: null, playerPaused: true },
    ],
    [
      'pause without a flag plays',
      sleepActions.setPlayerPause({} as never),
      { playerPaused: false },
    ],
    [
      'pause with the flag pauses',
      sleepActions.setPlayerPause({ pause: true }),
      { playerPaused: true },
    ],
  ])('%s', (_name, action, expected) => {
    const playing = { ...sleepInitialState, currentTrack: track, playerPaused: false };
    expect(reduce(playing, action)).toMatchObject(expected);
  });

  it('records nights by day, rewrites a day and tags its nights', () => {
    const day = '10.03.2026';
    let state = reduce(undefined, sleepActions.setSleepTimeStat({ day, data: night('a', 'b') }));
    state = reduce(state, sleepActions.setSleepTimeStat({ day, data: night('c', 'd') }));
    state = reduce(
      state,
      sleepActions.setSleepTimeStat({ day: '11.03.2026', data: night('e', 'f') }),
    );
    expect(state.sleepTimeStat[day]).toEqual([night('a', 'b'), night('c', 'd')]);

    const tagged = reduce(state, sleepActions.updateSleepEmojiData({ day, data: ['STRESS'] }));
    expect(tagged.sleepTimeStat[day].map((item) => item.emoji)).toEqual([['STRESS'], ['STRESS']]);
    expect(tagged.sleepTimeStat['11.03.2026']).toEqual([night('e', 'f')]);

    const rewritten = reduce(
      tagged,
      sleepActions.rewriteSleepStatistic({ day, data: { ...night('g', 'h'), emoji: [] } }),
    );
    expect(rewritten.sleepTimeStat[day]).toEqual([{ ...night('g', 'h'), emoji: [] }]);

    const untouched = reduce(
      state,
      sleepActions.updateSleepEmojiData({ day: '01.01.2026', data: ['SEX'] }),
    );
    expect(untouched.sleepTimeStat['01.01.2026']).toEqual([]);
  });

  it.each([
    ['both answers', { sleep_start: '23:05', sleep_end: '7:30' }, ['23:05', '07:30']],
    [
      'the time step’s answers',
      { sleep_start: '23:00:00+00:00', sleep_end: '07:00:00+00:00' },
      ['23:00', '07:00'],
    ],
    [
      'unreadable answers keep the times',
      { sleep_start: '23h', sleep_end: '25:00:00' },
      ['22:00', '06:00'],
    ],
    ['no sleep answers keep the times', { weight: 80 }, ['22:00', '06:00']],
    ['null answers keep the times', { sleep_start: null, sleep_end: null }, ['22:00', '06:00']],
    ['empty answers clear them', { sleep_start: '', sleep_end: '' }, [null, null]],
  ])('an assistant run with %s', (_name, data, [asleep, awake]) => {
    const held = { ...sleepInitialState, asleepTime: '22:00', awakeTime: '06:00' };
    const next = reduce(held, actions.assistants.saveAssistantStorageData({ pid: 'p2', data }));
    expect([next.asleepTime, next.awakeTime]).toEqual([asleep, awake]);
  });

  it('groups an import afresh, and a missing list empties it', () => {
    const imported = reduce(
      undefined,
      sleepActions.setSleepAppleHealthData({
        data: [{ startDate: '2026-03-10T01:00:00', endDate: '2026-03-10T06:00:00', value: 'DEEP' }],
      }),
    );
    expect(Object.keys(imported.appleHealthData)).toEqual(['10.03.2026']);
    expect(
      reduce(imported, sleepActions.setSleepAppleHealthData({ data: undefined })).appleHealthData,
    ).toEqual({});
  });

  it('keeps only the catalogue and the groups at sign-out', () => {
    const used: SleepState = {
      ...sleepInitialState,
      soundCategories: [{ sys: { id: 'c1' } }],
      sleepSounds: [{ sys: { id: 's1' } }],
      groups: [{ title: 'g', biomarkers: [1] }],
      currentTrack: track,
      asleepTime: '23:00',
      sleepTimeStat: { '10.03.2026': [night('a', 'b')] },
      appleHealthData: { '10.03.2026': [] },
    };
    expect(reduce(used, actions.auth.resetState())).toEqual({
      ...sleepInitialState,
      soundCategories: used.soundCategories,
      sleepSounds: used.sleepSounds,
      groups: used.groups,
    });
  });

  it('keeps earlier lists when a reply is not one, and a failed calculation clears the status', () => {
    const held = {
      ...sleepInitialState,
      sleepSounds: [{ sys: { id: 's1' } }],
      checkupStatus: { status: 'OK', groups: [] },
    };
    const params = { contentType: 'sleepSound' as const, lang: 'en-US', select: '' };
    expect(
      reduce(held, sleepActions.getSleepSounds.xhr.done({ params, result: { error: 1 } }))
        .sleepSounds,
    ).toBe(held.sleepSounds);
    const failed = sleepActions.getSleepCheckup.xhr.failed({
      params: {} as never,
      error: new Error('x'),
    });
    expect(reduce(held, failed).checkupStatus).toBeNull();
  });

  it('does not store the download flags, the pause or the alarm sound', () => {
    expect(sleepSlice.persist.blacklist).toEqual(['loadingStates', 'playerPaused', 'alarmSound']);
  });
});

describe('sleep selectors', () => {
  const ALARM = '7yidNO7TTIfeQDHDGJNZqx';
  const sound = (id: string, category: string, audio?: string, image?: string) => ({
    sys: { id },
    fields: {
      category: { sys: { id: category } },
      ...(audio ? { sound: { sys: { id: audio } } } : {}),
      ...(image ? { image: { sys: { id: image } } } : {}),
    },
  });

  it('splits sleep from alarm sounds and finds the panel assets in order', () => {
    const asset = (id: string) => ({ sys: { id }, fields: { file: { url: `//x/${id}.png` } } });
    const root = rootStateWith({
      sleep: {
        soundCategories: [{ sys: { id: 'nature' } }, { sys: { id: ALARM } }],
        sleepSounds: [
          sound('rain', 'nature', 'a1', 'p1'),
          sound('bell', ALARM, 'a2'),
          sound('sea', 'nature', 'a1'),
        ],
      },
      contentful: {
        assets: { entries: { a1: asset('a1'), p1: asset('p1') }, loading: false, error: false },
      },
    });
    expect(sleepSelectors.sleepSoundsState(root).map((s) => s.sys.id)).toEqual(['rain', 'sea']);
    expect(sleepSelectors.alarmSoundsState(root).map((s) => s.sys.id)).toEqual(['bell']);
    expect(sleepSelectors.commonCategoriesState(root).map((c) => c.sys.id)).toEqual(['nature']);
    expect(sleepSelectors.sleepSoundsIDs(root)).toEqual(['a1', 'p1', 'a2', '', 'a1', '']);
    expect(sleepSelectors.selectSleepPanelAssets(root).map((a) => a.sys?.id)).toEqual([
      'a1',
      'p1',
      'a1',
    ]);
    expect(sleepSelectors.sleepSoundsState(root)).toBe(
      sleepSelectors.sleepSoundsState({ ...root }),
    );
  });

  it('reads the defaults where the store has no sleep slice', () => {
    expect(sleepSelectors.alarmDaysState({} as RootState)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(sleepSelectors.currentPlayerState({} as RootState)).toBe(true);
  });

  it('offers the programme for the own profile, not a family member', () => {
    const profiles = [
      { pid: 'me', isItsMe: true },
      { pid: 'kid', isItsMe: false },
    ];
    const withShown = (pid: string) =>
      rootStateWith({
        session: { user: { defaultPid: 'me', profiles, meta: { panels: { all: true } } } },
        ui: { selectedPids: { CENTRAL_PROFILE: pid } },
      });
    expect(sleepSelectors.isSleepAvailable(withShown('me'))).toBe(true);
    expect(sleepSelectors.isSleepAvailable(withShown('kid'))).toBe(false);
  });
});
