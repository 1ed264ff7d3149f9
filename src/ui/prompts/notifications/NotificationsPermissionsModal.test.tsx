/*
 * Checks that the modal passes on one close per showing and ignores a close reported before the
 * sheet has opened. The mocked sheet calls `onClose` and then `onOpen` from its mount effect, and
 * that order is what puts the modal's guard to work. The modal stays visible throughout, because
 * the test never changes `isVisible`; the cancel button can therefore be pressed twice, and the
 * second press must not reach the owner. The settings link is mocked so that no real settings page
 * is opened.
 */
import { makeRootStore } from '@test/rootStore';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NotificationsPermissionsModal } from './NotificationsPermissionsModal';

// The browser build's sheet: drawn closed first (reporting a close), then opened.
jest.mock('@/ui/motion/sheets/CenterActionSheet', () => ({
  CenterActionSheet({
    isVisible,
    onOpen,
    onClose,
    children,
  }: {
    isVisible: boolean;
    onOpen: () => void;
    onClose: () => void;
    children: unknown;
  }) {
    jest.requireActual('react').useEffect(() => {
      onClose();
      if (isVisible) onOpen();
      // Once, as the sheet is first drawn.
    }, []);
    return isVisible ? children : null;
  },
}));
jest.mock('@/platform/linking', () => ({ openSettings: jest.fn() }));

const keys = {
  titleKey: 'FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TITLE',
  textKey: 'FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TEXT',
  buttonOkKey: 'FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_OK',
  buttonCancelKey: 'GLOBAL_NOT_NOW',
} as const;

describe('NotificationsPermissionsModal', () => {
  it('counts only the user’s close, not the sheet being drawn closed first', () => {
    const onClose = jest.fn();
    render(
      <Provider store={makeRootStore()}>
        <NotificationsPermissionsModal isVisible onClose={onClose} {...keys} />
      </Provider>,
    );
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notifications-modal-cancel'));
    fireEvent.press(screen.getByTestId('notifications-modal-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
