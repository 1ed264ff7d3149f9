import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { makeTestContainer, renderRoot, settle } from '@test/renderRoot';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';

import { SheetsHost, startSettled } from './RootNavigatorSheets';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

/** Says whether a sheet drawn here would find the bottom-sheet provider. */
function SheetProbe() {
  let found = true;
  try {
    useBottomSheetModal();
  } catch {
    found = false;
  }
  return <Text>{found ? 'sheets ready' : 'no sheets'}</Text>;
}

function renderHost() {
  const container = makeTestContainer();
  const store = container.resolve('store');
  render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <NavigationContainer ref={container.resolve('navigation').navigationRef}>
          <SheetsHost>
            <SheetProbe />
          </SheetsHost>
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  return store;
}

describe('SheetsHost', () => {
  // Runs first: once loaded, the provider is there from the first draw of any later host.
  it('brings the bottom-sheet provider in once the start is done', async () => {
    const store = renderHost();
    await act(() => settle());
    expect(screen.getByText('no sheets')).toBeOnTheScreen();
    act(() => {
      store.dispatch(actions.core.start.done());
    });
    expect(await screen.findByText('sheets ready')).toBeOnTheScreen();
  });

  it.each([
    ['a done start', actions.core.start.done(), true],
    ['a failed start', actions.core.start.fail(new Error('offline')), true],
    ['a restart', actions.core.restart(), false],
  ])('counts %s as settled: %p', (_name, action, settled) => {
    const store = makeTestContainer().resolve('store');
    store.dispatch(action);
    expect(startSettled(store.getState())).toBe(settled);
  });

  it('keeps the screen the app has moved to when the provider comes in after it', async () => {
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    // The provider has come in (the switch mounted again) and the screen is the same.
    await settle(200);
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
    await app.act(() => app.store.dispatch(actions.core.start.done()));
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });
});
