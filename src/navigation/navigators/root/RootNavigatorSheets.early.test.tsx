import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { makeTestContainer, settle } from '@test/renderRoot';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';

import { preloadSheetProvider, SheetsHost } from './RootNavigatorSheets';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

function SheetProbe() {
  let found = true;
  try {
    useBottomSheetModal();
  } catch {
    found = false;
  }
  return <Text>{found ? 'sheets ready' : 'no sheets'}</Text>;
}

function renderHost(signedIn: boolean) {
  const container = makeTestContainer();
  const store = container.resolve('store');
  if (signedIn) {
    store.dispatch(
      actions.auth.getToken.xhr.done({ params: {}, result: { token: 'tok', ssoId: 'sso' } }),
    );
  }
  expect(authSelectors.loggedIn(store.getState())).toBe(signedIn);
  return render(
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
}

// The provider's code is not yet loaded in this module when the hosts are drawn.
it('takes the provider in during a signed-in start as soon as its code is in, before the start ends', async () => {
  const signedOut = renderHost(false);
  const signedIn = renderHost(true);
  await act(() => settle());
  expect(signedIn.getByText('no sheets')).toBeOnTheScreen();
  // The home's preload asks for the code; neither start has ended.
  await act(async () => {
    await preloadSheetProvider();
  });
  expect(await signedIn.findByText('sheets ready')).toBeOnTheScreen();
  // A signed-out start waits for its first screen to be on view.
  await act(() => settle(100));
  expect(signedOut.queryByText('sheets ready')).toBeNull();
  expect(signedOut.getByText('no sheets')).toBeTruthy();
});
