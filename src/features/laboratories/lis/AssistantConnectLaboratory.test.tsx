/*
 * Drives the laboratory step through its whole course: start, code form, alert about earlier
 * results, then the upload ring and the answer given to the assistant. Requests go to the
 * development backend through the mock server, and a listener records the connection calls in
 * `requests`. Each test calls `open` to build a store and mount the step, then `settle` after an
 * action so that answers arrive before it looks at the screen. The clock is fake, so waits of
 * seconds are moved by hand.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS } from '@/dev/backend/seed/accounts';
import { labConnections } from '@/dev/backend/services/lis';
import { API_ORIGIN } from '@/dev/backend/testing';
import type { AssistantStep } from '@/features/assistant/types';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';

import { AssistantConnectLaboratory } from './AssistantConnectLaboratory';

// Jest lifts these mocks above the imports, which is why the factories load their modules
// themselves instead of using imported names. With the fake alert in place, a test can read the
// open alert and press its buttons.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const PHONE = '+7(912)345-67-89';
const CONTEXT = { lid: '27', tn: PHONE, did: 'blank-1' };
const PROFILE = { pid: DEMO_PIDS.anna, name: 'Anna' };

let store: TStore;
let requests: string[];

beforeEach(() => {
  // These three stay real because promise work and network answers depend on them; `settle` waits
  // on real setImmediate turns while timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  requests = [];
  // A path ending in /labs/alphalab/connections/init is recorded as alphalab/connections/init. The
  // listener is added for each test, so it must be removed afterwards, or a later request would be
  // recorded more than once.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // The lists are left out: only the calls on a connection count.
    if (path.includes('lis-api/') && !path.endsWith('/list'))
      requests.push(path.replace(/^.*\/labs\//, ''));
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  fakeAlert.dismiss();
  // Drops cached answers between tests; act is needed because a step that is still mounted may
  // render again.
  act(() => {
    store.dispatch(baseAPI.util.resetApiState());
  });
  jest.useRealTimers();
});

/** The started connection the store keeps for a remount. */
const pendingNow = () =>
  (store.getState() as never as { laboratories: { pending: unknown } }).laboratories.pending;

/** Lets the stand-in answer while the fake clock stands still. */
const settle = async (ms = 0) => {
  // One turn is not enough, since a list answer can lead to a start request and that to another
  // render. Each round gives real I/O a turn and then runs the timers already due, without moving
  // the fake clock.
  for (let i = 0; i < 40; i += 1) {
    await act(async () => {
      await new Promise((done) => setImmediate(done));
      jest.advanceTimersByTime(0);
    });
  }
  // The clock moves last, so a timer set by an answer already exists when the time passes.
  // `settle(1000)` right after `open` therefore covers both the start and the form's one-second
  // wait.
  if (ms > 0) await act(async () => jest.advanceTimersByTime(ms));
};

/**
 * `step` overrides the assistant's context or storage, and an empty `pid` gives a session with no
 * usable profile. The deferred context holds the link's values plus `keep`, so a test can tell
 * removing those values from clearing everything.
 */
function open(step: Partial<AssistantStep> = {}, { pid = PROFILE.pid as string } = {}) {
  store = storeRegistry.register(
    makeRootStore({
      middleware: [baseAPI.middleware as never],
      patch: {
        auth: { loggedIn: true, sessionToken: DEMO_TOKEN },
        session: {
          user: { profiles: [{ ...PROFILE, pid }], defaultProfile: { ...PROFILE, pid }, meta: {} },
        },
        assistants: { deferredContext: { ...CONTEXT, keep: 'x' } },
      },
    }) as unknown as TStore,
  );
  // The same array is returned and filled later, so a test can hold it from the start and compare
  // it at the end.
  const answers: unknown[] = [];
  const assistant = { context: CONTEXT, storage: {}, ...step } as AssistantStep;
  renderWithApp(
    <PortalProvider>
      <AssistantConnectLaboratory
        assistant={assistant}
        storage={assistant.storage}
        loading={false}
        handleSetMessageToAssistant={(value) => answers.push(value)}
        sendAutoAnswer={jest.fn()}
        stopAssistant={jest.fn()}
        handleUserAnswerFromProp={jest.fn()}
      />
      <PortalHost name={ASSISTANT_HOST} />
    </PortalProvider>,
    { store: store as never },
  );
  return answers;
}

/**
 * Reads the code of the newest connection from the backend, so it is useful only once the start
 * has been answered; before that it is an empty string.
 */
const codeOf = () => labConnections().at(-1)?.code ?? '';
const type = (code: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('calvenor-email-password'), code));
/**
 * Finds the button by its translated label, then settles so that the requests the choice sets off
 * are already recorded.
 */
const pressAlert = async (key: Parameters<typeof intl>[0]) => {
  await act(async () => fakeAlert.press(intl(key)));
  await settle();
};

describe('the laboratory step', () => {
  // The stored mark may be text or a number, and both must skip the start.
  it.each([['1'], [1]])(
    'storage laboratory_connected %p opens on the ring, with no start',
    async (kept) => {
      const answers = open({ storage: { laboratory_connected: kept } });
      await settle();
      expect(screen.getByTestId('lab-uploads-running')).toBeTruthy();
      expect(screen.queryByTestId('lab-uploads-next')).toBeNull();
      // Next appears 9.5 seconds after the ring, and even by then no connection call has gone out.
      await settle(9500);
      expect(requests).toEqual([]);
      await act(() => fireEvent.press(screen.getByTestId('lab-uploads-next')));
      expect(answers).toEqual([1]);
    },
  );

  it('a laboratory missing from the list ends on the bad-link view; Continue answers -1 once', async () => {
    const answers = open({ context: { ...CONTEXT, lid: 'nowhere' } });
    await settle();
    expect(screen.getByText(intl('CONNECT_LABORATORY_ERROR_PAYLOAD_TITLE'))).toBeTruthy();
    expect(requests).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('lab-step-continue')));
    // The second press shows that a repeated tap adds no second answer.
    await act(() => fireEvent.press(screen.getByTestId('lab-step-continue')));
    expect(answers).toEqual([-1]);
    // Answered, the link's values leave the deferred context; other values stay.
    expect(
      (store.getState() as never as { assistants: { deferredContext: object } }).assistants
        .deferredContext,
    ).toEqual({ keep: 'x' });
  });

  it('starts once, shows the form after a second, shakes per wrong code and ends on success', async () => {
    // Every later list differs from the one before: still no second start.
    let lists = 0;
    // The first list has one laboratory, the second adds x0, the third x0 and x1. Changed data
    // makes the step render again, which would reveal a start tied to each new list.
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_LABORATORIES_LIST}`, () => {
        lists += 1;
        const extra = Array.from({ length: lists - 1 }, (_, i) => ({
          laboratoryId: `x${i}`,
          name: 'X',
        }));
        return HttpResponse.json({
          laboratories: [{ laboratoryId: '27', name: 'AlphaLab Central' }, ...extra],
        });
      }),
    );
    const answers = open();
    await settle();
    expect(requests).toEqual(['alphalab/connections/init']);
    // The start has answered, but the form waits for its second.
    expect(screen.queryByTestId('calvenor-email-password')).toBeNull();
    await settle(1000);
    expect(
      screen.getByText(
        intl('CONNECT_LABORATORY_VERIFY_SCREEN_TEXT', { phone: '+7–(912)–***–**–89' }),
      ),
    ).toBeTruthy();

    // Three digits send nothing; "-123" and "1e03" are no codes.
    for (const code of ['123', '-123', '1e03']) await type(code);
    await settle();
    expect(requests).toEqual(['alphalab/connections/init']);

    const field = () => screen.getByTestId('calvenor-email-password');
    // The backend picks the code, so the wrong one is chosen against it: 0001, or 0002 should 0001
    // be the real one.
    const wrong = codeOf() === '0001' ? '0002' : '0001';
    await type(wrong);
    await settle();
    expect(field().props['aria-invalid']).toBe(true);
    // Any edit clears the mark, and two digits send nothing, so the two confirm calls counted
    // below come from the two full wrong codes.
    await type('12');
    expect(field().props['aria-invalid']).toBeFalsy();
    await type(wrong);
    await settle();
    expect(field().props['aria-invalid']).toBe(true);
    expect(requests.filter((path) => path.endsWith('confirm'))).toHaveLength(2);
    // A wrong code leaves the started connection kept for a remount.
    expect(pendingNow()).not.toBeNull();

    await type(codeOf());
    await settle();
    // Confirming loads the list again: no second start, no second SMS.
    await pressAlert('CONNECT_LABORATORY_PREVIOUS_ALERT_REJECT');
    await settle();
    expect(lists).toBeGreaterThan(1);
    expect(requests.filter((path) => path.endsWith('init'))).toHaveLength(1);
    expect(requests).not.toContain('connections/request-log');
    expect(screen.getByTestId('lab-uploads-running')).toBeTruthy();
    // Plain settles add no fake time, so the ring's wait is exactly 9400 + 100 = 9500 ms: no
    // button just before the end, a button at it.
    await settle(9400);
    expect(screen.queryByTestId('lab-uploads-next')).toBeNull();
    await settle(100);
    await act(() => fireEvent.press(screen.getByTestId('lab-uploads-next')));
    expect(answers).toEqual([1]);
  });

  it('accepting the earlier results asks for them once', async () => {
    open();
    await settle(1000);
    await type(codeOf());
    await settle();
    await pressAlert('CONNECT_LABORATORY_PREVIOUS_ALERT_ACCEPT');
    await settle();
    expect(requests.filter((path) => path === 'connections/request-log')).toHaveLength(1);
  });

  it('the resend waits 60 s, then sends, and waits again after its answer', async () => {
    open();
    await settle(1000);
    expect(screen.getByTestId('lab-code-countdown')).toBeTruthy();
    // The countdown ticks once a second.
    for (let second = 0; second < 58; second += 1)
      await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('lab-code-resend')).toBeNull();
    for (let second = 0; second < 2; second += 1)
      await act(async () => jest.advanceTimersByTime(1000));
    await act(() => fireEvent.press(screen.getByTestId('lab-code-resend')));
    await settle();
    expect(requests).toContain('alphalab/connections/reinit');
    expect(screen.getByTestId('lab-code-countdown')).toBeTruthy();
  });

  it('with no attempts left it alerts first, then marks the field, and stays on the form', async () => {
    // Every confirm gets this refusal, so the typed code need not match the real one.
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_CONFIRM}`, () =>
        HttpResponse.json({ edata: { code: 860 } }, { status: 422 }),
      ),
    );
    open();
    await settle(1000);
    await type('1234');
    await settle();
    expect(fakeAlert.current()?.message).toBe(
      intl('CONNECT_LABORATORY_VERIFY_NO_ATTEMPTS_LEFT_MSG'),
    );
    expect(screen.getByTestId('calvenor-email-password').props['aria-invalid']).toBe(true);
    expect(screen.queryByTestId('lab-step-error')).toBeNull();
    // The connection takes no more codes: a remount or the link starts a new one.
    expect(pendingNow()).toBeNull();
  });

  it('a start refused because this profile is connected to this laboratory opens on the ring; Next answers 1', async () => {
    // A 409 on the start counts as an existing connection, so the step goes to the ring without
    // asking for a code.
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_INIT}`, () =>
        HttpResponse.json({}, { status: 409 }),
      ),
    );
    const answers = open();
    await settle(1000);
    expect(screen.queryByTestId('lab-error-already-connected')).toBeNull();
    expect(screen.getByTestId('lab-uploads-running')).toBeTruthy();
    await settle(9500);
    await act(() => fireEvent.press(screen.getByTestId('lab-uploads-next')));
    expect(answers).toEqual([1]);
  });

  it('a remount takes up the connection it started: no second start, and its code confirms it', async () => {
    const answers = open();
    await settle(1000);
    expect(requests).toEqual(['alphalab/connections/init']);
    // Unmounting leaves the store alone, and the step is mounted again with that same store;
    // calling `open` would build a new one and lose the started connection.
    screen.unmount();
    renderWithApp(
      <PortalProvider>
        <AssistantConnectLaboratory
          assistant={{ context: CONTEXT, storage: {} } as AssistantStep}
          storage={{}}
          loading={false}
          handleSetMessageToAssistant={(value) => answers.push(value)}
          sendAutoAnswer={jest.fn()}
          stopAssistant={jest.fn()}
          handleUserAnswerFromProp={jest.fn()}
        />
      </PortalProvider>,
      { store: store as never },
    );
    await settle(1000);
    await type(codeOf());
    await settle();
    await pressAlert('CONNECT_LABORATORY_PREVIOUS_ALERT_REJECT');
    // The record runs across both mounts, so a second start would show here as another init.
    expect(requests).toEqual(['alphalab/connections/init', 'alphalab/connections/confirm']);
    expect(screen.getByTestId('lab-uploads-running')).toBeTruthy();
    // Confirmed, the connection waits for no code any more.
    expect(
      (store.getState() as never as { laboratories: { pending: unknown } }).laboratories.pending,
    ).toBeNull();
  });

  it('a code given without a profile to confirm it for ends on the failure view, sending nothing', async () => {
    // The start is given a fixed success so that the form opens even with an empty profile id,
    // leaving the confirm as the point where the step must stop.
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_INIT}`, () =>
        HttpResponse.json({ connectionId: 'c-1', laboratoryId: '27' }),
      ),
    );
    open({}, { pid: '' });
    await settle(1000);
    await type('1234');
    await settle();
    expect(requests.filter((path) => path.endsWith('confirm'))).toEqual([]);
    expect(screen.getByText(intl('CONNECT_LABORATORY_ERROR_COMMON_TITLE'))).toBeTruthy();
  });
});
