import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { API_URLS } from '@/common/constants';
import { resetDb } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/seed/accounts';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { linkingFake } from '@/platform/linking/fake';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { EVENT_TYPE, Onboarding } from '../onboarding/onboardingEvents';
import {
  getAssistantsSaga,
  handleAssistantErrorSaga,
  restoreAssistantSaga,
  sendMessageToAssistantSaga,
} from '../sagas/assistantSagas';
import type { AssistantStep } from '../types';
import {
  CHECKUP_NOTICE_DELAY_MS,
  LEAVE_DELAY_MS,
  OnboardingAssistantScreen,
} from './OnboardingAssistantScreen';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
// The web steps' page is not loaded here: any address counts as allowed and draws a stand-in.
jest.mock('@/ui/kit/webView', () => ({ envWhiteList: [], isAllowedAddress: () => true }));
jest.mock('@/ui/kit/webView/WebView', () => ({ WebView: () => null }));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);

const ANNA = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', birthday: 576806400, isItsMe: true };
const Stack = createStackNavigator();

/** The screen that opens the assistant, and is there to go back to. */
function Opener({ route }: { route: { params?: object } }) {
  const navigation = useNavigation() as unknown as { navigate: (n: string, p?: object) => void };
  useEffect(() => {
    navigation.navigate('ONBOARDING_ASSISTANT', route.params);
  }, [navigation, route.params]);
  return <Text>Opener</Text>;
}
function Finish({ route }: { route: { params?: { storage?: object } } }) {
  return <Text>Finish {JSON.stringify(route.params?.storage ?? null)}</Text>;
}

interface Served {
  inits: Array<Record<string, unknown>>;
  answers: unknown[];
}

/** The assistant service answering with the given steps in turn, then a finished run. */
function serve(steps: AssistantStep[], storage: Record<string, unknown> = {}): Served {
  const served: Served = { inits: [], answers: [] };
  let index = 0;
  const reply = () => {
    const done = index >= steps.length;
    return HttpResponse.json({
      fsm: {
        token: 'fsm-token',
        name: 'crafted',
        pid: ANNA.pid,
        status: done ? 'finished' : 'started',
        processorsLastRunStatus: true,
      },
      state: done
        ? { state: 'complete', title: '-', shifts: [], storage, extra: { widget: 'none' } }
        : steps[index],
    });
  };
  server.use(
    http.post(onApi(API_URLS.INIT_ASSISTANT), async ({ request }) => {
      served.inits.push((await request.json()) as Record<string, unknown>);
      index = 0;
      return reply();
    }),
    http.post(onApi(API_URLS.RUN_ASSISTANT), async ({ request }) => {
      served.answers.push(((await request.json()) as { data: unknown }).data);
      index += 1;
      return reply();
    }),
    http.post(onApi(API_URLS.GET_STATE_ASSISTANT), () => reply()),
  );
  return served;
}

async function pass(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(step));
}

function open(
  params: Record<string, unknown> = {},
  ui: Record<string, unknown> = {},
  finishedAssistants: Record<string, string[]> = {},
) {
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: {},
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      session: { user: { profiles: [ANNA], defaultProfile: ANNA } },
      ui,
      ...(Object.keys(finishedAssistants).length ? { assistants: { finishedAssistants } } : {}),
    },
  });
  for (const saga of [
    getAssistantsSaga,
    sendMessageToAssistantSaga,
    restoreAssistantSaga,
    handleAssistantErrorSaga,
  ]) {
    h.sagaMiddleware.run(saga);
  }
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OPENER" component={Opener} initialParams={params} />
      <Stack.Screen name="ONBOARDING_ASSISTANT" component={OnboardingAssistantScreen} />
      <Stack.Screen name="ONBOARDING_ASSISTANT_FINISH" component={Finish} />
      {/* A route of the same stack that is no finish screen. */}
      <Stack.Screen name="SETTINGS" component={Finish} />
    </Stack.Navigator>,
    { store: h.store },
  );
  return h;
}

const sendButton = () => screen.getByTestId('assistant-send-button');
/** The assistant is on show: its step, or its loading page while a finished run settles. */
const onAssistant = () =>
  screen.queryByTestId('screen-ONBOARDING_ASSISTANT') !== null ||
  screen.queryByTestId('loading-page') !== null;

const buttonsStep = (extra: Partial<AssistantStep> = {}): AssistantStep => ({
  state: 'water',
  title: 'How many glasses of water a day?',
  input: { required: ['water'], properties: { water: { enum: [2, 5] } } },
  extra: {
    widget: 'buttons',
    enum: [
      { value: 2, title: 'Two' },
      { value: 5, title: 'Five' },
    ],
  },
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDb();
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeAlert.clear();
  linkingFake.reset();
  jest.useRealTimers();
});

describe('answers', () => {
  const checkbox: AssistantStep = {
    state: 'foods',
    title: 'Which of these do you eat?',
    input: { required: ['foods'], properties: { foods: { enum: ['fish', 'meat'] } } },
    extra: {
      widget: 'checkbox',
      enum: [
        { value: 'fish', title: 'Fish' },
        { value: 'meat', title: 'Meat' },
      ],
    },
    shifts: [{ value: 'none', title: 'None of these' }],
  };

  it.each([
    ['nothing ticked: the first shift', [], { shift: 'none' }],
    ['Fish ticked: the list', ['Fish'], { input: { foods: ['fish'] } }],
  ])('a checkbox step with %s', async (_case, ticks, answer) => {
    const served = serve([checkbox]);
    open();
    await pass(300);
    for (const tick of ticks) fireEvent.press(screen.getByRole('checkbox', { name: tick }));
    fireEvent.press(sendButton());
    await pass(300);
    expect(served.answers).toEqual([answer]);
  });

  it('a step whose first shift is hidden sends the chosen value at once, with no send button', async () => {
    const served = serve([
      buttonsStep({ shifts: [{ value: 'auto', title: '', position: 'hidden' }] }),
    ]);
    open();
    await pass(300);
    expect(screen.queryByTestId('assistant-send-button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Five' }));
    await pass(300);
    expect(served.answers).toEqual([{ input: { water: 5 } }]);
  });

  it('an input step refuses an empty text and 301 characters, but takes 300', async () => {
    serve([
      {
        state: 'note',
        title: 'Anything else?',
        input: { required: ['note'], properties: { note: {} } },
        extra: { widget: 'input', placeholder: 'A few words' },
      },
    ]);
    open();
    await pass(300);
    const field = screen.getByPlaceholderText('A few words');
    const disabled = () => sendButton().props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    fireEvent.changeText(field, 'x'.repeat(301));
    await pass(100);
    expect(disabled()).toBe(true);
    fireEvent.changeText(field, 'x'.repeat(300));
    await pass(100);
    expect(disabled()).toBe(false);
  });

  it.each([
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
  ])('existing %p is an existing-user run: %p', async (existing, existingUser) => {
    const served = serve([buttonsStep()]);
    open({ name: 'profile', existing });
    await pass(300);
    expect(served.inits[0]).toMatchObject({ name: 'profile' });
    const data = (served.inits[0].data ?? served.inits[0]) as { existing_user?: unknown };
    expect(Boolean(data.existing_user)).toBe(existingUser);
  });
});

describe('the end of a run', () => {
  const screenStep = (name: string): AssistantStep => ({
    state: 'analysis',
    title: '-',
    extra: { widget: 'none' },
    screen: name,
    shifts: [{ value: 'next', title: 'Next' }],
  });

  it('a step naming a finish screen is passed at once; the finished run opens it with its storage', async () => {
    const served = serve([screenStep('ONBOARDING_ASSISTANT_FINISH')], { sleep_start: '23:00' });
    open();
    await pass(600);
    expect(served.answers).toEqual([{ shift: 'next' }]);
    expect(screen.getByText('Finish {"sleep_start":"23:00"}')).toBeTruthy();
  });

  it('a step naming a route that is no finish screen ends as a run without one', async () => {
    const served = serve([screenStep('SETTINGS')]);
    open();
    await pass(600);
    expect(served.answers).toEqual([{ shift: 'next' }]);
    expect(screen.queryByText(/^Finish/)).toBeNull();
    await pass(LEAVE_DELAY_MS);
    expect(onAssistant()).toBe(false);
    expect(screen.getByText('Opener')).toBeTruthy();
  });

  it('without a finish screen it goes back 1000 ms after the finish', async () => {
    serve([buttonsStep()]);
    open();
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await pass(400);
    expect(onAssistant()).toBe(true);
    await pass(LEAVE_DELAY_MS);
    expect(onAssistant()).toBe(false);
  });

  it('an onboarding run without a finish screen ends the onboarding instead', async () => {
    const sendEvent = jest.spyOn(Onboarding, 'sendEvent').mockImplementation(() => undefined);
    serve([buttonsStep()]);
    open({ isOnboarding: true });
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await pass(400 + LEAVE_DELAY_MS);
    expect(sendEvent).toHaveBeenCalledWith(EVENT_TYPE.FINAL);
    expect(onAssistant()).toBe(true);
  });

  it.each([
    ['an onboarded user, no flow named', {}, true, 0],
    ['an address naming no flow', { dl: '1', dl_src: 'linking' }, false, 0],
    ['an onboarded user, a flow named', { name: 'fasting' }, true, 1],
    ['an address naming a flow', { name: 'fasting', dl: '1' }, false, 1],
  ])('%s starts %p runs', async (_name, params, onboarded, runs) => {
    const served = serve([buttonsStep()]);
    open(params, {}, onboarded ? { [ANNA.pid]: ['onboarding_custom_views'] } : {});
    await pass(600);
    expect(served.inits).toHaveLength(runs);
    if (runs === 0) expect(screen.getByText('Opener')).toBeTruthy();
  });

  it('a start the server refuses leaves the run and clears the error', async () => {
    server.use(
      http.post(onApi(API_URLS.INIT_ASSISTANT), () =>
        HttpResponse.json({ message: 'down', edata: {} }, { status: 500 }),
      ),
    );
    const h = open();
    await pass(500);
    expect(onAssistant()).toBe(false);
    expect(h.store.getState().assistants.error).toBeFalsy();
  });

  it('a finished body-part run shows the checkup notice 4500 ms later', async () => {
    const alertWithType = jest.fn();
    DropdownHolder.setDropDown({ alertWithType, closeAction: jest.fn() });
    serve([buttonsStep()]);
    open({ assistant_from: 'human_part' }, { hasPersonalizedProducts: true });
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await pass(300);
    await pass(CHECKUP_NOTICE_DELAY_MS - 400);
    expect(alertWithType).not.toHaveBeenCalled();
    await pass(200);
    expect(alertWithType).toHaveBeenCalledWith(
      'success',
      expect.any(String),
      expect.any(String),
      expect.objectContaining({ navigate: expect.any(Function) }),
      5000,
    );
    DropdownHolder.setDropDown(null);
  });
});

describe('answers by link on a web step', () => {
  const web: AssistantStep = {
    state: 'explained',
    title: 'Did the page answer your question?',
    webView: 'https://calvenor.app/assistant/explained',
    extra: { widget: 'none', enum: [{ value: 'yes' }, { value: 'no' }] },
    shifts: [{ value: 'later', title: 'Later', position: 'hidden' }],
  };

  it.each([
    ['an input outside the choices', { type: 'input', variable: 'understood', value: 'maybe' }, []],
    ['a shift the step does not offer', { type: 'shift', value: 'finish' }, []],
    [
      'an input among the choices',
      { type: 'input', variable: 'understood', value: 'yes' },
      [{ input: { understood: 'yes' } }],
    ],
  ])('%s', async (_case, link, answers) => {
    const served = serve([web, buttonsStep()]);
    open(link);
    await pass(600);
    expect(served.answers).toEqual(answers);
  });
});

describe('one answer per step shown', () => {
  const webStep: AssistantStep = {
    state: 'explained',
    title: 'Did the page answer your question?',
    webView: 'https://calvenor.app/assistant/explained',
    extra: { widget: 'none', enum: [{ value: 'yes' }, { value: 'no' }] },
    shifts: [{ value: 'later', title: 'Later', position: 'hidden' }],
  };
  const link = 'calvenor://assistant-message?type=input&variable=understood&value=yes';

  it.each([
    [
      'a choice activated twice',
      buttonsStep(),
      () => {
        const five = screen.getByRole('button', { name: 'Five' });
        fireEvent.press(five);
        fireEvent.press(five);
      },
      { input: { water: 5 } },
    ],
    [
      'a page link handed over twice',
      webStep,
      () => {
        linkingFake.emit(link);
        linkingFake.emit(link);
      },
      { input: { understood: 'yes' } },
    ],
  ])('%s posts once while its answer is in flight', async (_case, step, activate, answer) => {
    const answers: unknown[] = [];
    serve([step]);
    server.use(
      http.post(onApi(API_URLS.RUN_ASSISTANT), async ({ request }) => {
        answers.push(((await request.json()) as { data: unknown }).data);
        // Held on the test's fake clock past everything it advances: the answer stays in flight.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return HttpResponse.json({ message: 'later' }, { status: 400 });
      }),
    );
    open();
    await pass(300);
    act(activate);
    await pass(300);
    expect(answers).toEqual([answer]);
    if (step === webStep) return;
    // The rows refuse every input while the answer is sent.
    expect(screen.getByRole('button', { name: 'Two' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('a text step shown again after a step back starts empty, with Send disabled', async () => {
    const note: AssistantStep = {
      state: 'note',
      title: 'Anything else?',
      revertible: true,
      input: { required: ['note'], properties: { note: {} } },
      extra: { widget: 'input', placeholder: 'A few words' },
    };
    const answers: unknown[] = [];
    const reply = (step: AssistantStep) =>
      HttpResponse.json({
        fsm: { token: 'fsm-token', name: 'crafted', pid: ANNA.pid, status: 'started' },
        state: step,
      });
    server.use(
      http.post(onApi(API_URLS.INIT_ASSISTANT), () => reply(note)),
      http.post(onApi(API_URLS.RUN_ASSISTANT), async ({ request }) => {
        const data = ((await request.json()) as { data: { revert?: true } }).data;
        answers.push(data);
        return reply(data.revert ? note : buttonsStep({ revertible: true }));
      }),
    );
    open();
    await pass(300);
    fireEvent.changeText(screen.getByPlaceholderText('A few words'), 'Knees');
    await pass(100);
    fireEvent.press(sendButton());
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await pass(800);
    expect(screen.getByPlaceholderText('A few words').props.value ?? '').toBe('');
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(sendButton());
    await pass(300);
    expect(answers).toEqual([{ input: { note: 'Knees' } }, { revert: true }]);
  });

  it('a no-button picker step sent again by the service posts its start value once', async () => {
    const picker: AssistantStep = {
      state: 'weight',
      title: 'Your weight?',
      input: { required: ['weight'], properties: { weight: {} } },
      extra: {
        widget: 'select',
        minimum: 40,
        maximum: 60,
        default: 50,
        ui: { buttonAppearance: -1 },
      },
    };
    const answers: unknown[] = [];
    const reply = () =>
      HttpResponse.json({
        fsm: { token: 'fsm-token', name: 'crafted', pid: ANNA.pid, status: 'started' },
        state: picker,
      });
    server.use(
      http.post(onApi(API_URLS.INIT_ASSISTANT), reply),
      http.post(onApi(API_URLS.RUN_ASSISTANT), async ({ request }) => {
        answers.push(((await request.json()) as { data: unknown }).data);
        return reply();
      }),
    );
    open();
    await pass(1500);
    expect(answers).toEqual([{ input: { weight: 50 } }]);
  });
});

describe('steps and answers that fail', () => {
  it.each([
    ['a step without a state name', { ...buttonsStep(), state: '' }],
    ['a widget no view draws', buttonsStep({ extra: { widget: 'slider' } })],
  ])('%s is told, and Leave goes back', async (_case, step) => {
    serve([step as AssistantStep]);
    open();
    await pass(300);
    expect(screen.getByText(intl('ASSISTANT_STEP_FAILED_TITLE'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('ASSISTANT_STEP_FAILED_LEAVE') }));
    await pass(100);
    expect(screen.getByText('Opener')).toBeTruthy();
  });

  it('an answer that keeps failing as a lost connection is told before the flow is left', async () => {
    serve([buttonsStep()]);
    server.use(http.post(onApi(API_URLS.RUN_ASSISTANT), () => HttpResponse.error()));
    open();
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Five' }));
    await pass(9000);
    expect(fakeAlert.current()?.title).toBe(intl('ASSISTANT_ANSWER_FAILED_TITLE'));
    expect(fakeAlert.current()?.message).toBe(intl('ASSISTANT_ANSWER_FAILED_TEXT'));
    expect(onAssistant()).toBe(true);
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    await pass(100);
    expect(screen.getByText('Opener')).toBeTruthy();
  });

  it('a refused answer is told as a refusal, not a connection problem, and the step can be answered again', async () => {
    const served = serve([buttonsStep()]);
    let refusals = 1;
    server.use(
      http.post(onApi(API_URLS.RUN_ASSISTANT), async ({ request }) => {
        if (refusals-- > 0) return HttpResponse.json({ message: 'no', edata: {} }, { status: 400 });
        served.answers.push(((await request.json()) as { data: unknown }).data);
        return HttpResponse.json({
          fsm: {
            token: 'fsm-token',
            name: 'crafted',
            pid: ANNA.pid,
            status: 'finished',
            processorsLastRunStatus: true,
          },
          state: {
            state: 'complete',
            title: '-',
            shifts: [],
            storage: {},
            extra: { widget: 'none' },
          },
        });
      }),
    );
    open();
    await pass(300);
    fireEvent.press(screen.getByRole('button', { name: 'Five' }));
    await pass(300);
    expect(fakeAlert.current()?.message).toBe(intl('ASSISTANT_ANSWER_REFUSED_TEXT'));
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    await pass(300);
    expect(onAssistant()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await pass(300);
    expect(served.answers).toEqual([{ input: { water: 2 } }]);
  });
});
