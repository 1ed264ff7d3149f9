import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { makeTestContainer, renderRoot, settle } from '@test/renderRoot';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';

import { SheetsHost } from './RootNavigatorSheets';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

// The provider's code is loaded once per module registry: the first test here sees it come in.
describe('navigations while the switch mounts again under the provider', () => {
  it('are held from the provider coming in until the switch has mounted under it', async () => {
    const order: string[] = [];
    function MountProbe() {
      let found = true;
      try {
        useBottomSheetModal();
      } catch {
        found = false;
      }
      useEffect(() => {
        order.push(found ? 'mounted under the provider' : 'mounted without it');
      }, [found]);
      return null;
    }
    const hold = jest.fn(() => {
      order.push('held');
      return () => order.push('released');
    });
    const container = makeTestContainer();
    const store = container.resolve('store');
    render(
      <DiContext.Provider value={container}>
        <Provider store={store}>
          <NavigationContainer ref={container.resolve('navigation').navigationRef}>
            <SheetsHost holdNavigations={hold}>
              <MountProbe />
            </SheetsHost>
          </NavigationContainer>
        </Provider>
      </DiContext.Provider>,
    );
    await act(() => settle());
    act(() => {
      store.dispatch(actions.core.start.done());
    });
    await act(() => settle(100));
    expect(order).toEqual(['mounted without it', 'held', 'mounted under the provider', 'released']);
  });

  it('are made in order at the release, and none before it', async () => {
    const app = renderRoot();
    await settle();
    const release = app.navigation.holdNavigations();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    expect(app.focused()).toBe(SCREENS.APP_LOADING);
    await app.act(() => release());
    await settle(200);
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });
});
