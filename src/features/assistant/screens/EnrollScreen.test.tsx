// The enrolment: its button enrols the profile shown and carries on with the navigation that led
// here; a stored navigation it may not replay (a crafted link's) sends the user back instead.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { EnrollScreen } from './EnrollScreen';

const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'enroll-1', name: 'ENROLL', params: mockParams }),
}));

const pid = 'p-anna';
const replay = {
  type: 'REPLACE',
  payload: { name: 'MONITOR_PREGNANCY', params: { enrolled: true } },
};

function show(params: Record<string, unknown>) {
  mockParams = params;
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid, sex: 'F' }], defaultProfile: { pid, sex: 'F' } } },
    },
  });
  renderWithApp(<EnrollScreen />, { store, navigation: false });
  return store;
}

beforeEach(() => clearRecordedAnalyticsEvents());

describe('the enrolment', () => {
  it('enrols the profile, logs it and replays the stored navigation', () => {
    const store = show({ action: replay, key: 'pregnancy' });
    expect(screen.getByText(intl('ENROLL_SCREEN_PREGNANCY_TITLE'))).toBeTruthy();
    expect(screen.getByRole('button', { name: intl('GLOBAL_CLOSE') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('ENROLL_SCREEN_BTN') }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(replay);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(JSON.stringify(store.getState().enrolls)).toContain('pregnancy');
    expect(
      getRecordedAnalyticsEvents()
        .filter((event) => event.name === 'app_event')
        .map((e) => e.params),
    ).toContainEqual(expect.objectContaining({ string_1: 'enroll', string_2: 'pregnancy' }));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no stored navigation', { key: 'pregnancy' }],
    ['no key', { action: replay }],
    ['an unknown key', { action: replay, key: 'nothing' }],
    [
      'a reset in place of a navigation',
      {
        action: { type: 'RESET', payload: { name: 'TABS', routes: [{ name: 'TABS' }] } },
        key: 'pregnancy',
      },
    ],
    [
      'a navigation without a route',
      { action: { type: 'NAVIGATE', payload: {} }, key: 'pregnancy' },
    ],
  ])('goes back at once with %s', (_, params) => {
    show(params);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: intl('ENROLL_SCREEN_BTN') })).toBeNull();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
