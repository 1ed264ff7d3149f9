/*
 * Checks which panels the choice view offers and which it stores for a profile, with the panels
 * service answered by a mock server. A test sets the reply first, then renders the step, waits for
 * the rows and reads the stored list back from the real store. The reply has to come first,
 * because the view asks for its proposal without any press. Recorded analytics events, the
 * error-report spy and the server's listeners are shared between tests, so they are cleared around
 * each one. A closing table checks how the service address is built, without rendering.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PWV_URL } from '@/common/constants';
import { panelsAddress } from '@/data/http/api/other';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';

import type { AssistantStep } from '../../types';
import AssistantChoicePanels from './AssistantChoicePanels';

// Only the report function becomes a spy; the rest of the module stays real.
jest.mock('@/platform/crash-reporting', () => ({
  ...jest.requireActual('@/platform/crash-reporting'),
  reportError: jest.fn(),
}));

const PID = 'pid-1';
const PANELS = `${PWV_URL}/api/panels`;

interface Seen {
  url: URL;
  authorization: string | null;
}

/** Answers the proposal with `reply` (the stand-in's own rules without one) and notes the requests. */
function proposal(reply?: unknown, status = 200): Seen[] {
  // Returned while still empty and filled as requests start, so it is read only after the view has
  // loaded.
  const seen: Seen[] = [];
  // Listens to the server instead of a handler, so a request is noted whichever handler answers
  // it.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(PANELS)) {
      seen.push({ url: new URL(request.url), authorization: request.headers.get('authorization') });
    }
  });
  // Compares with undefined because an empty list is a reply of its own: it means that the service
  // proposes nothing.
  if (reply !== undefined) {
    server.use(http.get(PANELS, () => HttpResponse.json(reply as never, { status })));
  }
  return seen;
}

/**
 * Renders the step and returns a reader of the stored panels. The storage goes in twice, on the
 * step and as a prop, so both places hold the same answers.
 */
function show(
  context: AssistantStep['context'],
  storage: Record<string, unknown> = {},
  profileSex?: string,
) {
  // The step's profile as the store holds it, when the test gives it a sex.
  const store = makeRootStore(
    profileSex
      ? { patch: { session: { user: { profiles: [{ pid: PID, name: 'Kim', sex: profileSex }] } } } }
      : {},
  );
  const assistant = { state: 'panels', context, storage } as AssistantStep;
  renderWithApp(
    <AssistantChoicePanels
      assistant={assistant}
      loading={false}
      storage={storage}
      handleSetMessageToAssistant={jest.fn()}
      sendAutoAnswer={jest.fn()}
      stopAssistant={jest.fn()}
      handleUserAnswerFromProp={jest.fn()}
    />,
    { store, navigation: false },
  );
  // Reads the store anew on each call, so waitFor can poll it. It gives undefined as long as
  // nothing was saved for the profile.
  const stored = () =>
    (store.getState() as { panelBalls: Record<string, string[]> }).panelBalls[PID];
  return { stored };
}

/**
 * Gives null for a missing text instead of throwing, so it serves checks for presence and for
 * absence.
 */
const title = (key: Parameters<typeof intl>[0]) => screen.queryByText(intl(key));
const loaded = () => screen.findByTestId('assistant-choice-panels');
const mark = (id: string) => screen.getByTestId(`assistant-panel-mark-${id}`);

beforeEach(() => {
  clearRecordedAnalyticsEvents();
  jest.mocked(reportError).mockClear();
});
// A listener left behind would go on filling the list of a finished test.
afterEach(() => server.events.removeAllListeners());

describe('the panel choice', () => {
  it('lists a proposal of fat, sleep and shop as fat and sleep, both chosen, and stores them', async () => {
    const seen = proposal(['fat', 'sleep', 'shop']);
    const { stored } = show({ pid: PID, sex: 'M', age: 41 }, { weight: 80 });
    await loaded();
    // "shop" has no row in the table, so it is neither listed nor chosen; the profile panel is put
    // in front of the chosen ones.
    await waitFor(() => expect(stored()).toEqual(['profile', 'fat', 'sleep']));
    expect(title('ASSISTANT_CHOICE_PANELS_FAT_TITLE')).toBeOnTheScreen();
    expect(title('ASSISTANT_CHOICE_PANELS_SLEEP_TITLE')).toBeOnTheScreen();
    expect(title('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE')).toBeNull();
    // Each row's text is shown whole.
    expect(
      screen.getByText(intl('ASSISTANT_CHOICE_PANELS_FAT_TEXT')).props.numberOfLines,
    ).toBeUndefined();
    // The query carries the flow's answers, over https and without credentials.
    expect(seen).toHaveLength(1);
    // Search parameters are text, so the age arrives as "41" and the storage as one JSON string.
    expect(seen[0].url.protocol).toBe('https:');
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      sex: 'M',
      age: '41',
      assistantStorage: '{"weight":80}',
    });
    expect(seen[0].authorization).toBeNull();
    // The event carries the proposal as the service sent it, "shop" included, not the list that
    // was stored.
    expect(getRecordedAnalyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'app_event',
        params: expect.objectContaining({
          string_1: 'onboarding_panels',
          string_2: 'fat,sleep,shop',
        }),
      }),
    );
  });

  // The default panels that have a row, with the profile panel in front. "shop" is a default too
  // but has no row, so it drops out here; it is stored only when nothing at all is chosen.
  const FALLBACK = ['profile', 'checkups', 'vitamins', 'pregnancy'];
  it.each([
    ['a woman', 'F', undefined, true],
    ['a man', 'M', undefined, false],
    ['a flow that began before the sex was known, the profile now male', 'U', 'M', false],
    ['a flow that began before the sex was known, the profile now female', 'U', 'F', true],
    ['no sex given at all', undefined, undefined, false],
  ])(
    'without a proposal, for %s, the fallback is listed and stored with pregnancy',
    async (_n, sex, profileSex, woman) => {
      // An empty list is answered by the override and makes the view offer the defaults.
      const seen = proposal([]);
      const { stored } = show({ pid: PID, sex }, {}, profileSex);
      await loaded();
      await waitFor(() => expect(stored()).toEqual(FALLBACK));
      expect(title('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE')).toBeOnTheScreen();
      expect(title('ASSISTANT_CHOICE_PANELS_VITAMINS_TITLE')).toBeOnTheScreen();
      // Only a woman sees the pregnancy row; it is chosen for everyone.
      expect(!!title('ASSISTANT_CHOICE_PANELS_PREGNANCY_TITLE')).toBe(woman);
      // The proposal is asked for the sex the profile has now.
      if (profileSex) expect(seen[0].url.searchParams.get('sex')).toBe(profileSex);
    },
  );

  it('a proposal of ids without rows lists none and stores the defaults', async () => {
    // Two ids make this a proposal, so the defaults are not offered. Neither has a row, so nothing
    // is chosen, and an empty choice stores the full defaults, "shop" included.
    proposal(['shop', 'profile']);
    const { stored } = show({ pid: PID, sex: 'F' });
    await loaded();
    await waitFor(() =>
      expect(stored()).toEqual(['shop', 'profile', 'checkups', 'vitamins', 'pregnancy']),
    );
    expect(title('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE')).toBeNull();
    expect(title('ASSISTANT_CHOICE_PANELS_PREGNANCY_TITLE')).toBeNull();
  });

  it('a man who removes every panel in edit mode gets the defaults', async () => {
    proposal(['checkups']);
    const { stored } = show({ pid: PID, sex: 'M' });
    await loaded();
    await waitFor(() => expect(stored()).toEqual(['profile', 'checkups']));
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_CHOICE_PANELS_EDIT_BTN_TEXT') }),
    );
    // The only proposed panel was chosen from the start, so one press leaves the choice empty.
    act(() => fireEvent.press(mark('checkups')));
    expect(stored()).toEqual(['shop', 'profile', 'checkups', 'vitamins', 'pregnancy']);
    // A man has no pregnancy row to choose.
    expect(screen.queryByTestId('assistant-panel-mark-pregnancy')).toBeNull();
  });

  it('without a sex asks with an empty one and shows the male pictures', async () => {
    const seen = proposal();
    show({ pid: PID });
    await loaded();
    expect(seen[0].url.searchParams.get('sex')).toBe('');
    // The context has no age either, and the request then says 18.
    expect(seen[0].url.searchParams.get('age')).toBe('18');
    expect(screen.getByTestId('assistant-panel-checkups')).toBeOnTheScreen();
    expect(screen.queryByTestId('assistant-panel-pregnancy')).toBeNull();
  });

  it('a failure is reported, not shown, and the fallback stays', async () => {
    proposal({ message: 'down' }, 503);
    const { stored } = show({ pid: PID, sex: 'F' });
    await loaded();
    // Waits for the report, since the rows may be on screen before the failure is handled.
    await waitFor(() => expect(reportError).toHaveBeenCalledTimes(1));
    // The report names the status only: the address with the flow's answers stays on the device.
    expect(String(jest.mocked(reportError).mock.calls[0][0])).not.toContain('assistantStorage');
    expect(String(jest.mocked(reportError).mock.calls[0][0])).not.toContain(PWV_URL);
    expect(stored()).toEqual(['profile', 'checkups', 'vitamins', 'pregnancy']);
    expect(screen.queryByText(/down|503/)).toBeNull();
  });

  it('in edit mode: removing all stores the defaults, six chosen store five, a re-added one goes last', async () => {
    proposal(['checkups', 'vitamins']);
    const { stored } = show({ pid: PID, sex: 'F' });
    await loaded();
    await waitFor(() => expect(stored()).toEqual(['profile', 'checkups', 'vitamins']));
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_CHOICE_PANELS_EDIT_BTN_TEXT') }),
    );
    expect(title('ASSISTANT_CHOICE_PANELS_EDIT_TITLE')).toBeOnTheScreen();
    // Fasting was not proposed: edit mode adds the rest of the table below the offered rows.
    expect(title('ASSISTANT_CHOICE_PANELS_FASTING_TITLE')).toBeOnTheScreen();

    act(() => fireEvent.press(mark('checkups')));
    act(() => fireEvent.press(mark('vitamins')));
    // Only the stored list falls back to the defaults. The choice itself stays empty, which is why
    // pressing vitamins below adds it instead of removing it.
    expect(stored()).toEqual(['shop', 'profile', 'checkups', 'vitamins', 'pregnancy']);

    for (const id of ['fasting', 'fat', 'sleep', 'post_covid', 'vitamins', 'pregnancy']) {
      act(() => fireEvent.press(mark(id)));
    }
    // Six are chosen, but only the first five are stored behind the profile panel, so pregnancy is
    // left out.
    expect(stored()).toEqual(['profile', 'fasting', 'fat', 'sleep', 'post_covid', 'vitamins']);

    // The first press removes fasting and the second adds it again at the end. It is now the sixth
    // choice, so it falls outside the stored five and pregnancy moves in.
    act(() => fireEvent.press(mark('fasting')));
    act(() => fireEvent.press(mark('fasting')));
    expect(stored()).toEqual(['profile', 'fat', 'sleep', 'post_covid', 'vitamins', 'pregnancy']);
  });

  it('stores nothing for a step without a profile id', async () => {
    proposal(['fat']);
    const { stored } = show({ sex: 'F' });
    await loaded();
    expect(title('ASSISTANT_CHOICE_PANELS_FAT_TITLE')).toBeOnTheScreen();
    // The rows are shown as usual, but there is no profile to store them under.
    expect(stored()).toBeUndefined();
  });
});

describe('the panels address', () => {
  it.each([
    ['https://panels.calvenor.test', 'https://panels.calvenor.test/api/panels'],
    ['https://panels.calvenor.test/x?y=1', 'https://panels.calvenor.test/api/panels'],
    ['http://panels.calvenor.test', null],
    ['https://user:pw@panels.calvenor.test', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (base, address) => {
    // A path or query on the base is dropped before the fixed path is added. A base that is not
    // https, carries a user name and password, or is empty or absent gives null.
    expect(panelsAddress(base)).toBe(address);
  });
});
