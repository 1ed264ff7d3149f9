import { screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';

import { renderRoot, settle } from '../testing/renderRoot';
import { SHEETS_RETRY_MS, whenSheetsReady } from './RootNavigatorSheets';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/data/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

// The provider's first load fails, so the app is past the loading screen well before it is there.
let mockProviderLoads = 0;
jest.mock('./RootNavigatorSheetProvider', () => {
  mockProviderLoads += 1;
  if (mockProviderLoads === 1) throw new Error('chunk failed');
  return jest.requireActual('./RootNavigatorSheetProvider');
});

describe('a screen reached before the bottom-sheet provider has arrived', () => {
  it('waits behind the launch picture until the provider is drawn', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = renderRoot();
    const ready = jest.fn();
    void whenSheetsReady().then(ready);
    await settle();
    expect(ready).not.toHaveBeenCalled();

    await app.act(() => app.navigation.resetRoute(SCREENS.UPDATE_APP));
    expect(app.focused()).toBe(SCREENS.UPDATE_APP);
    // Out of sight and out of reach while the provider is missing.
    expect(
      screen.getByTestId('update-app-screen', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(screen.getByTestId('launch-animation')).toBeVisible();
    // The failed load is reported and lets the waiting start navigations go on.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('chunk failed'), expect.anything());
    expect(ready).toHaveBeenCalled();

    await settle(SHEETS_RETRY_MS + 100);
    expect(mockProviderLoads).toBe(2);
    expect(screen.queryByTestId('launch-animation')).toBeNull();
    expect(screen.getByTestId('update-app-screen')).toBeVisible();
    expect(app.focused()).toBe(SCREENS.UPDATE_APP);
    // Let the switch's transitions after its second mount end inside the test.
    await settle(500);
    warn.mockRestore();
  });
});
