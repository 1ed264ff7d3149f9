import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS, STACK } from '@/common/constants';

import { AssistantUserProfileView } from '../components/profile/AssistantUserProfileView';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const PROFILE = { pid: 'p1' };
const KEY = 'profile-existing-p1';

function show(match: object) {
  const store = makeRootStore({ patch: { assistants: { targetMatching: { [KEY]: match } } } });
  renderWithApp(
    <AssistantUserProfileView
      target="profile"
      targetId="existing"
      profile={PROFILE as never}
      assistantFrom="existing_profile"
    />,
    { store, navigation: false },
  );
  // The card slides in over 1400 ms.
  act(() => jest.advanceTimersByTime(1400));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the profile card', () => {
  it.each<[string, object]>([
    [
      'a cancelled suggestion',
      { name: 'profile', fsm: { status: 'cancelled' }, meta: { default: { title: 'T' } } },
    ],
    ['a nameless suggestion', { fsm: { status: 'default' }, meta: { default: { title: 'T' } } }],
    [
      'a suggestion without texts',
      { name: 'profile', fsm: { status: 'default' }, meta: { default: {} } },
    ],
  ])('draws nothing for %s', (_name, match) => {
    show(match);
    expect(screen.queryByTestId('assistant-profile-card')).toBeNull();
  });

  it('shows the texts of its status, and a tap opens the suggested flow for the profile', () => {
    show({
      name: 'profile_more',
      fsm: { status: 'finished' },
      meta: { default: { title: 'Tell us more' }, finished: { subtitle: 'Update your answers' } },
    });
    expect(screen.queryByText('Tell us more')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update your answers' }));
    expect(mockNavigate).toHaveBeenCalledWith(
      STACK.ASSISTANT,
      expect.objectContaining({
        screen: SCREENS.ONBOARDING_ASSISTANT,
        params: expect.objectContaining({
          name: 'profile_more',
          target: 'profile',
          targetId: 'existing',
          existing: true,
          pid: 'p1',
          assistant_from: 'existing_profile',
        }),
      }),
    );
  });
});
