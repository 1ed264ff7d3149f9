import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { renderScreen } from '@/features/auth/screens/testing/renderScreen';
import { intl } from '@/i18n';
import type { ScreenRouteParams } from '@/navigation/types';

import { VitaminDetailsScreen } from './VitaminDetailsScreen';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
let mockParams: ScreenRouteParams<typeof SCREENS.VITAMIN_DETAILS> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

beforeEach(() => {
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
  mockNav.canGoBack.mockReset().mockReturnValue(false);
});

const entryLoads = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => action.type === actions.contentful.getVitaminEntry.init.type);

describe('the vitamin details page', () => {
  it('a failed entry shows the failure with a retry, which asks for it again', () => {
    mockParams = { vitaminId: 'vit-d' };
    const { store, dispatched } = renderScreen(
      <VitaminDetailsScreen route={{ params: mockParams }} />,
    );
    expect(entryLoads(dispatched)).toHaveLength(1);
    act(() => {
      store.dispatch(
        actions.contentful.getVitaminEntry.xhr.failed({
          params: { id: 'vit-d' },
          error: new Error('offline'),
        } as never),
      );
    });
    expect(screen.getByTestId('vitamin-details-error')).toBeTruthy();
    expect(screen.getByText(intl('LIBRARY_LOAD_ERROR'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: intl('CONTENT_RETRY_BUTTON') }));
    expect(entryLoads(dispatched)).toHaveLength(2);
    act(() => {
      store.dispatch(actions.contentful.getVitaminEntry.xhr.started({ id: 'vit-d' } as never));
    });
    // Asked for again, the page waits for it instead of repeating the failure.
    expect(screen.queryByTestId('vitamin-details-error')).toBeNull();
  });

  it.each([
    ['with a screen below, goes back', true, 'goBack'],
    ['opened alone (a reload), opens the vitamins page', false, 'navigate'],
  ])('without its vitamin, %s', (_case, canGoBack, call) => {
    mockParams = {};
    mockNav.canGoBack.mockReturnValue(canGoBack);
    const { dispatched } = renderScreen(<VitaminDetailsScreen route={{ params: mockParams }} />);
    expect(entryLoads(dispatched)).toHaveLength(0);
    if (call === 'navigate') {
      expect(mockNav.navigate).toHaveBeenCalledWith(SCREENS.VITAMINS_CONDITION);
      expect(mockNav.goBack).not.toHaveBeenCalled();
    } else {
      expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    }
  });
});
