/*
 * Runs the real start-up saga with `runSaga` and checks what it puts and what it leaves
 * registered. The native module, the reference lists and crash reporting are mocked; `run` builds
 * a small store and an OAuth stub, which the sagas reach through the container in the saga
 * context. Two dispatch paths must be kept apart: actions put by the saga land in `dispatched`,
 * while the shared-file callback dispatches to the container's `store`. The share listener and the
 * sync and reset runs are module state, so they carry over from one run to the next.
 */
import { runSaga } from 'redux-saga';

import { actions } from '@/data/actions';
import { resetRuns, syncRuns } from '@/data/sagas/healthKitRuns';

import { parallelTasks } from './parallelTasks';

jest.mock('./fetchCommonData', () => ({ fetchCommonData: jest.fn(function* () {}) }));
// `getIntent` gives a fresh mock per call, the remover of that one registration; `clearCacheAsync`
// has to return a promise, because the callback chains `.catch` on it.
jest.mock('@/common/native', () => ({
  Advertising: { checkTrackingAuthorization: jest.fn() },
  ShareFiles: {
    getIntent: jest.fn(() => jest.fn()),
    clearCacheAsync: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/crash-reporting');

const { Advertising, ShareFiles } = jest.requireMock('@/common/native') as {
  Advertising: { checkTrackingAuthorization: jest.Mock };
  ShareFiles: { getIntent: jest.Mock; clearCacheAsync: jest.Mock };
};

async function run(status: unknown, invalidationTokens: string[] = []) {
  if (status instanceof Error) Advertising.checkTrackingAuthorization.mockRejectedValue(status);
  else Advertising.checkTrackingAuthorization.mockResolvedValue(status);
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  let ui: { shareFile: object | null } = { shareFile: null };
  const store = {
    dispatch: jest.fn((action: { type: string; payload?: object | null }) => {
      // Keeps just the shared file, since the callback reads the share still waiting through
      // `getState` before it dispatches the next one.
      if (action.type === actions.ui.shareFile.type) ui = { shareFile: action.payload ?? null };
    }),
    getState: () => ({ ui }),
  };
  const oauth = { init: jest.fn() };
  await runSaga(
    {
      dispatch: (action: { type: string }) => dispatched.push(action),
      getState: () => ({ auth: { invalidationTokens } }),
      context: { container: { resolve: (key: string) => ({ store, oauth })[key] } },
    },
    parallelTasks,
  ).toPromise();
  return { dispatched, store, oauth };
}

const decisions = (dispatched: Array<{ type: string; payload?: unknown }>) =>
  dispatched.filter((a) => a.type === actions.marketing.saveATTDecision.type).map((a) => a.payload);

describe('parallelTasks', () => {
  it.each([
    ['not-determined', []],
    ['authorized', [true]],
    ['denied', [false]],
    ['restricted', [false]],
  ])('tracking status %p stores %p', async (status, expected) => {
    // An undecided status returns before the put, so the list stays empty; 'restricted' gives
    // `[false]`, as the payload is true for 'authorized' alone.
    expect(decisions((await run(status)).dispatched)).toEqual(expected);
  });

  it('starts OAuth, asks again for every owed invalidation and clears the health flags', async () => {
    const { dispatched, oauth } = await run('authorized', ['old-token', 'older-token']);
    expect(oauth.init).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual(
      expect.arrayContaining([
        actions.auth.invalidateToken.init('old-token'),
        actions.auth.invalidateToken.init('older-token'),
        actions.healthKit.setSyncInProgress(false),
        actions.healthKit.setResetInProgress(false),
      ]),
    );
  });

  it.each([
    ['a sync', syncRuns, actions.healthKit.setSyncInProgress(false)],
    ['a reset', resetRuns, actions.healthKit.setResetInProgress(false)],
  ])(
    '%s of this launch keeps its in-progress mark; the other stale mark is cleared',
    async (_, runs, kept) => {
      // With a sync marked as running, `syncRuns.now()` holds back `setSyncInProgress(false)` and
      // just the reset mark is cleared; the reset row is the mirror. The `finally` has to end the
      // run, or it would still count as running in later tests.
      runs.started();
      try {
        const { dispatched } = await run('authorized');
        const marks = [
          actions.healthKit.setSyncInProgress(false),
          actions.healthKit.setResetInProgress(false),
        ];
        expect(dispatched.filter((a) => marks.some((m) => m.type === a.type))).toEqual(
          marks.filter((m) => m.type !== kept.type),
        );
      } finally {
        runs.ended();
      }
    },
  );

  it('a failing tracking query does not stop the share callback or the flag reset', async () => {
    const { dispatched, store } = await run(new Error('no module'));
    // The rejection ends `saveTrackingDecision` before its put; `safeCall` then lets the later
    // steps run.
    expect(decisions(dispatched)).toEqual([]);
    expect(dispatched).toContainEqual(actions.healthKit.setResetInProgress(false));
    const onFile = ShareFiles.getIntent.mock.calls.at(-1)?.[0] as (file: object) => void;
    onFile({ images: ['a.jpg'], pdfs: [] });
    expect(store.dispatch).toHaveBeenCalledWith(
      actions.ui.shareFile({ images: ['a.jpg'], pdfs: [] }),
    );
  });

  it('a share that replaces one still waiting for the home lets go of the older copies', async () => {
    await run('authorized');
    const onFile = ShareFiles.getIntent.mock.calls.at(-1)?.[0] as (file: object) => void;
    onFile({ images: ['/inbox/a/shared-1.jpg'], pdfs: ['/inbox/a/shared-2.pdf'] });
    expect(ShareFiles.clearCacheAsync).not.toHaveBeenCalled();
    onFile({ images: ['/inbox/b/shared-1.jpg'], pdfs: [] });
    // Paths are compared whole: the two files named shared-1.jpg differ by folder, so neither
    // older path is kept and both go.
    expect(ShareFiles.clearCacheAsync).toHaveBeenCalledWith([
      '/inbox/a/shared-1.jpg',
      '/inbox/a/shared-2.pdf',
    ]);
    // A refused share names no file: nothing more goes.
    onFile({ images: [], pdfs: [], error: 'unsupported' });
    // The refused share still takes the waiting one's place in the store, so the copy it replaced
    // is released.
    expect(ShareFiles.clearCacheAsync).toHaveBeenLastCalledWith(['/inbox/b/shared-1.jpg']);
  });

  it('a restart replaces the share callback instead of adding a second', async () => {
    await run('authorized');
    // Read before the second run, which adds its own result and would change what `at(-1)` gives.
    const firstRemove = ShareFiles.getIntent.mock.results.at(-1)?.value as jest.Mock;
    await run('authorized');
    expect(firstRemove).toHaveBeenCalledTimes(1);
  });
});
