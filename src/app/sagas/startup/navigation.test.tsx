/*
 * Renders the whole app and navigates through the service that startNavigation returns, to show
 * that the saga finishes at once and that a sign-in screen opened this way keeps its typed text.
 */
import { renderRoot, settle } from '@test/renderRoot';
import { fireEvent, screen } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';

import { startNavigation } from './navigation';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// With an idle root saga no start-up sequence runs or navigates by itself, so the test dispatches
// `core.start.done` by hand.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

describe('startNavigation', () => {
  it('waits for nothing; a screen with a sheet is drawn inside the provider', async () => {
    const app = renderRoot();
    const task = runSaga({ context: { container: app.container } }, startNavigation);
    await settle();
    expect(task.isRunning()).toBe(false);
    const navigation = (await task.toPromise()) as { navigate(name: string, p?: object): void };
    await app.act(() => app.store.dispatch(actions.core.start.done()));

    // A screen with a sheet waits for the provider out of sight; what is typed there stays.
    await app.act(() => navigation.navigate(SCREENS.AUTH, { screen: SCREENS.WELCOME_EMAIL }));
    fireEvent.changeText(screen.getByTestId('sign-in-email-field'), 'me@example.com');
    // The pause gives a late remount time to happen; it would empty the field.
    await settle(100);
    expect(app.focused()).toBe(SCREENS.WELCOME_EMAIL);
    expect(screen.getByTestId('sign-in-email-field').props.value).toBe('me@example.com');
  });
});
