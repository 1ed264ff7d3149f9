import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS, STACK } from '@/common/constants';
import { actions } from '@/data/actions';

import { type AssistantScriptProps, WithAssistantScript } from './WithAssistantScript';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  jest.mocked(logFirebaseEvent).mockClear();
  mockNavigate.mockClear();
});

const matchEvents = () =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([, params]) => params?.string_1 === 'fsm_target_match');

/** A store of the assistant fields the wrapper reads; "set" replaces them. */
function assistantStore() {
  const dispatched: UnknownAction[] = [];
  const initial = { assistants: { targetMatching: {}, room: {} } };
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: (state = initial, action: UnknownAction) => {
      if (action.type !== 'set') return state;
      return { assistants: { ...state.assistants, ...(action.payload as object) } };
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  const setMatch = (key: string, match: object) =>
    act(() => {
      store.dispatch({ type: 'set', payload: { targetMatching: { [key]: match } } });
    });
  const requests = () =>
    dispatched.filter((action) => action.type === actions.assistants.getTargetMatching.type);
  return { store, setMatch, requests };
}

let received: AssistantScriptProps | undefined;
function Card(props: Partial<AssistantScriptProps>) {
  received = props as AssistantScriptProps;
  return (
    <Text>
      {props.show ? `${props.metaByStatus?.title}|${props.metaByStatus?.subTitle}` : 'hidden'}
    </Text>
  );
}

const PROFILE = { pid: 'p1', name: 'Anna' };
const KEY = 'profile-ha-p1';

function renderScript(harness = assistantStore()) {
  render(
    <Provider store={harness.store}>
      <WithAssistantScript
        target="profile"
        targetId="ha"
        assistantFrom="existing_profile"
        profile={PROFILE}
      >
        <Card />
      </WithAssistantScript>
    </Provider>,
  );
  return harness;
}

describe('WithAssistantScript', () => {
  it('asks for the match at mount and holds metaLoading until the service answers', () => {
    const { requests } = renderScript();
    expect(requests()).toHaveLength(1);
    expect(requests()[0].payload).toMatchObject({
      target: 'profile',
      targetId: 'ha',
      profile: PROFILE,
    });
    expect(received?.metaLoading).toBe(true);
    act(() => (requests()[0].payload as { resolve: () => void }).resolve());
    expect(received?.metaLoading).toBe(false);
  });

  it.each([
    [
      '"cancelled"',
      { name: 'ha', fsm: { status: 'cancelled' }, meta: { default: { title: 'T' } } },
    ],
    ['an empty record', {}],
    ['a match without a name', { fsm: { status: 'started' } }],
  ])('does not offer a match that is %s', (_case, match) => {
    const { setMatch } = renderScript();
    setMatch(KEY, match);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
    expect(received?.targetFsm).toBeUndefined();
    expect(matchEvents()).toEqual([]);
  });

  it('takes the "default" texts for a status without its own, and logs each shown answer', () => {
    const { setMatch } = renderScript();
    const match = {
      name: 'ha',
      fsm: { status: 'started' },
      meta: { default: { title: 'Go', subtitle: 'On' } },
    };
    setMatch(KEY, match);
    expect(screen.getByText('Go|On')).toBeOnTheScreen();
    expect(received?.targetMatching).toEqual(match);

    setMatch(KEY, { ...match });
    expect(matchEvents().map(([, params]) => params)).toEqual([
      { string_1: 'fsm_target_match', string_2: 't=profile&t_id=ha&s=started' },
      { string_1: 'fsm_target_match', string_2: 't=profile&t_id=ha&s=started' },
    ]);
  });

  it('asks again when an assistant flow finishes, and opens the offered flow on press', () => {
    const harness = renderScript();
    harness.setMatch(KEY, {
      name: 'ha_flow',
      fsm: { status: 'finished' },
      meta: { finished: { title: 'A' } },
    });
    act(() => {
      harness.store.dispatch({
        type: 'set',
        payload: { room: { processorsLastRunStatus: true, state: 'complete' } },
      });
    });
    expect(harness.requests()).toHaveLength(2);

    act(() => received?.handlePress());
    expect(mockNavigate).toHaveBeenCalledWith(STACK.ASSISTANT, {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: {
        target: 'profile',
        targetId: 'ha',
        name: 'ha_flow',
        existing: true,
        pid: 'p1',
        assistant_from: 'existing_profile',
      },
    });
  });
});
