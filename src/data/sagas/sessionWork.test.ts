/*
 * Runs the session helpers as real redux-saga tasks on channels made for each test, and checks
 * that the end of a session cancels the work started in it. Replies are promises the test resolves
 * by hand, so a press can fall while a request is still out. The epoch, the listeners and the
 * standing tasks live in the `sessionWork` module and are shared by the tests, which is why tasks
 * are cancelled after each one and epochs are compared with an earlier reading.
 */
import { runSaga, stdChannel, type Task } from 'redux-saga';
import { call, cancelled, put, take, takeEvery } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import { detach, safeSpawn } from './helpers';
import {
  beginSession,
  endSession,
  inSessionTask,
  isSessionCurrent,
  markSessionEnded,
  onSessionEnd,
  SESSION_ENDED,
  sessionEpoch,
  sessionScope,
} from './sessionWork';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const running: Task[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its tasks. Cancelling a scope runs its
  // `finally`, which takes its task out of the module's standing ones, so the next test starts
  // with no session.
  running.splice(0).forEach((task) => task.cancel());
});

/** A reply the test holds until it lets it go. */
function heldReplies() {
  const waiting: Array<(value: string) => void> = [];
  return {
    // Each call adds its resolver at the end, so an index in `waiting` is the order of asking and
    // the length counts the requests made so far.
    ask: () => new Promise<string>((resolve) => waiting.push(resolve)),
    waiting,
  };
}

/** Runs sagas on a channel of their own; gives what they put and a dispatch. */
function start(...sagas: Array<() => Generator>) {
  const channel = stdChannel<Action>();
  const put: string[] = [];
  const env = {
    channel,
    context: {},
    // What a saga puts comes through here as well as what the test dispatches. It is recorded
    // first, then passed to the channel, without which no `take` would see it.
    dispatch: (action: Action) => {
      put.push(action.type);
      channel.put(action);
    },
    onError: jest.fn(),
  };
  for (const saga of sagas) running.push(runSaga(env, saga));
  return { dispatch: env.dispatch, put, onError: env.onError };
}

/** The press as the sign-out makes it: the tasks cancelled, then the action. */
function press(dispatch: (action: Action) => void) {
  markSessionEnded();
  dispatch(actions.auth.sessionEnded());
}

/**
 * A timer fires after the pending promise callbacks, so sagas waiting on a resolved reply have
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a session scope', () => {
  it('starts its sagas in order at each session start, and the press cancels all they started', async () => {
    const replies = heldReplies();
    const steps: string[] = [];
    function* first(): Generator {
      steps.push('first started');
      yield takeEvery('ask', function* asked(): Generator {
        const answer = (yield call(replies.ask)) as string;
        yield put({ type: `answer/${answer}` });
      });
    }
    function* second(): Generator {
      steps.push('second started');
      yield takeEvery('detach', function* detached(): Generator {
        // Work started beside the worker, each way a saga has, is the session's as well.
        yield* detach(function* viaDetach(): Generator {
          yield put({ type: `detached/${(yield call(replies.ask)) as string}` });
        });
        yield* safeSpawn(function* viaSafeSpawn(): Generator {
          yield put({ type: `spawned/${(yield call(replies.ask)) as string}` });
        });
      });
    }
    const { dispatch, put: seen } = start(() => sessionScope([first, second]));

    dispatch({ type: 'ask' } as Action);
    // The scope is still waiting for the session's start, so neither saga has run and this `ask`
    // meets no watcher.
    expect(steps).toEqual([]);
    dispatch(actions.auth.sessionStarted());
    // A second start while the session stands starts nothing twice.
    dispatch(actions.auth.sessionStarted());
    expect(steps).toEqual(['first started', 'second started']);

    dispatch({ type: 'ask' } as Action);
    dispatch({ type: 'detach' } as Action);
    // One request comes from `ask` and two from `detach`, one through each helper.
    expect(replies.waiting).toHaveLength(3);
    press(dispatch);
    // The promises do resolve, but the tasks that waited on them are cancelled, so no `/old`
    // action follows.
    replies.waiting.forEach((reply) => reply('old'));
    await flush();
    expect(seen.filter((type) => type.includes('/old'))).toEqual([]);

    // Nothing is taken up between sessions; the next one starts the sagas anew.
    dispatch({ type: 'ask' } as Action);
    expect(replies.waiting).toHaveLength(3);
    dispatch(actions.auth.sessionStarted());
    dispatch({ type: 'ask' } as Action);
    dispatch({ type: 'detach' } as Action);
    // The first three resolvers belong to the ended session; `slice(3)` leaves those of the new
    // one, answered in the order they were asked.
    replies.waiting.slice(3).forEach((reply) => reply('new'));
    await flush();
    expect(seen.filter((type) => /^(answer|detached|spawned)\//.test(type))).toEqual([
      'answer/new',
      'detached/new',
      'spawned/new',
    ]);
    // Three starts were dispatched but the sagas ran twice, since the second start came while a
    // session stood.
    expect(steps).toEqual(['first started', 'second started', 'first started', 'second started']);
  });

  it('reports a failing piece of detached work and keeps the session running', async () => {
    const seen: string[] = [];
    function* watcher(): Generator {
      yield takeEvery('go', function* go(): Generator {
        yield* detach(function* fails(): Generator {
          // Waiting on a promise first makes the error come later, after `detach` has already
          // handed the work over, rather than during the call.
          yield call(() => Promise.resolve());
          throw new Error('broken');
        });
      });
      yield takeEvery('ping', () => {
        seen.push('ping');
      });
    }
    const { dispatch } = start(() => sessionScope([watcher]));
    dispatch(actions.auth.sessionStarted());
    dispatch({ type: 'go' } as Action);
    await flush();
    dispatch({ type: 'ping' } as Action);
    // The `ping` watcher sits in the same saga as the one whose work failed, so hearing it shows
    // that the error did not travel up and end them.
    expect(seen).toEqual(['ping']);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken' }), {
      tags: { source: 'saga', helper: 'detach' },
    });
  });
});

describe('inSessionTask', () => {
  it("runs sign-in work in the root scope's task: its value and its error reach the caller, the press ends it", async () => {
    const replies = heldReplies();
    const outcomes: unknown[] = [];
    function* work(kind: string): Generator {
      const answer = (yield call(replies.ask)) as string;
      if (kind === 'failing') throw new Error(`failed with ${answer}`);
      yield put({ type: `work/${answer}` });
      return answer;
    }
    function* caller(kind: string): Generator {
      // For the later callers a session already stands, so this start changes nothing and their
      // work joins the same task.
      yield* beginSession();
      try {
        outcomes.push(yield* inSessionTask(work, kind));
      } catch (error) {
        outcomes.push((error as Error).message);
      }
    }
    const { dispatch, put: seen } = start(function* root(): Generator {
      // `root: true` makes this scope's task the one `inSessionTask` hands work to; the list can
      // be empty because the host runs without any saga.
      yield* sessionScope([], { root: true });
    });
    // A sign-in way outside the session, on the same store.
    const signIn = (kind: string) =>
      running.push(
        runSaga(
          { channel: stdChannel<Action>(), context: {}, dispatch, onError: jest.fn() },
          caller,
          kind,
        ),
      );

    signIn('working');
    replies.waiting[0]('one');
    await flush();
    signIn('failing');
    replies.waiting[1]('two');
    await flush();
    signIn('working');
    press(dispatch);
    // The third reply arrives after the press, when its work is already cancelled, so `work/late`
    // is not put.
    replies.waiting[2]('late');
    await flush();

    expect(outcomes).toEqual([{ ended: false, value: 'one' }, 'failed with two', { ended: true }]);
    expect(seen).not.toContain('work/late');
  });
});

describe('the press', () => {
  it('counts the new session, then cancels the tasks, then tells the listeners, then puts its action', async () => {
    const steps: string[] = [];
    // Presses in the tests above have already raised the count, so the checks are relative to this
    // value.
    const before = sessionEpoch();
    function* worker(): Generator {
      try {
        yield take('never');
      } finally {
        // Work that resumes as it is cancelled finds its session over.
        if ((yield cancelled()) as boolean)
          steps.push(`cancelled, current: ${isSessionCurrent(before)}`);
      }
    }
    // Runs beside the scope, not inside it; as one of the session's sagas it would be cancelled
    // before the action came.
    function* listener(): Generator {
      yield take(SESSION_ENDED);
      steps.push('action');
    }
    const { dispatch } = start(() => sessionScope([worker]), listener);
    dispatch(actions.auth.sessionStarted());
    const unsubscribe = onSessionEnd(() =>
      steps.push(`told, epoch grew: ${sessionEpoch() > before}`),
    );
    const ended = runSaga(
      { channel: stdChannel<Action>(), context: {}, dispatch, onError: jest.fn() },
      endSession,
    );
    running.push(ended);
    await ended.toPromise();
    // The listener set outlives the test, so a listener left in it would be called at later
    // presses too.
    unsubscribe();
    expect(steps).toEqual(['cancelled, current: false', 'told, epoch grew: true', 'action']);
    expect(sessionEpoch()).toBe(before + 1);
  });
});
