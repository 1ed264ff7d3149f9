// What the screens hear of the store around the launch picture in the browser build.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TStore } from '@/data/store/types';

import type * as Batching from './launchBatching.web';

const { batchedWhileLaunching, LAUNCH_BATCH_MS } =
  jest.requireActual<typeof Batching>('./launchBatching.web');

const ui = createSlice({
  name: 'ui',
  initialState: { appLoadingProgressDone: false, isFinishedLaunchAnimation: false, answers: 0 },
  reducers: {
    answer: (state) => void (state.answers += 1),
    loadingDone: (state) => void (state.appLoadingProgressDone = true),
    launchEnded: (state) => void (state.isFinishedLaunchAnimation = true),
  },
});
const links = createSlice({
  name: 'links',
  initialState: { isNavigatorReady: false },
  reducers: { ready: (state) => void (state.isNavigatorReady = true) },
});
const core = createSlice({
  name: 'core',
  initialState: { ready: false, error: null as string | null },
  reducers: { fail: (state, action: PayloadAction<string>) => void (state.error = action.payload) },
});

function setUp() {
  const store = configureStore({
    reducer: { ui: ui.reducer, links: links.reducer, core: core.reducer },
  });
  const seen = batchedWhileLaunching(store as unknown as TStore);
  const told: number[] = [];
  seen.subscribe(() => told.push((seen.getState() as { ui: { answers: number } }).ui.answers));
  return { store, told };
}

describe('the store as the screens see it while the launch picture stands', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells every change at once before the first render and after the fade', () => {
    const { store, told } = setUp();
    store.dispatch(ui.actions.answer());
    expect(told).toEqual([1]);
    store.dispatch(links.actions.ready());
    store.dispatch(ui.actions.launchEnded());
    told.length = 0;
    store.dispatch(ui.actions.answer());
    store.dispatch(ui.actions.answer());
    expect(told).toEqual([2, 3]);
  });

  it('tells the answers behind the picture in one batch, at the latest after the batch time', () => {
    const { store, told } = setUp();
    store.dispatch(links.actions.ready());
    told.length = 0;
    for (let i = 0; i < 5; i += 1) store.dispatch(ui.actions.answer());
    expect(told).toEqual([]);
    jest.advanceTimersByTime(LAUNCH_BATCH_MS - 1);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(told).toEqual([5]);
  });

  it.each([
    ['the start has ended', ui.actions.loadingDone()],
    ['the start has failed', core.actions.fail('blocked')],
    ['the fade has ended', ui.actions.launchEnded()],
  ])('tells what was held at once when %s', (_name, milestone) => {
    const { store, told } = setUp();
    store.dispatch(links.actions.ready());
    told.length = 0;
    store.dispatch(ui.actions.answer());
    store.dispatch(ui.actions.answer());
    store.dispatch(milestone);
    expect(told).toEqual([2]);
    // Nothing is told twice: the batch's timer went with it.
    jest.advanceTimersByTime(LAUNCH_BATCH_MS);
    expect(told).toEqual([2]);
  });

  it('stops telling a listener that has left', () => {
    const { store } = setUp();
    const seen = batchedWhileLaunching(store as unknown as TStore);
    const listener = jest.fn();
    const leave = seen.subscribe(listener);
    leave();
    store.dispatch(ui.actions.answer());
    expect(listener).not.toHaveBeenCalled();
  });
});
