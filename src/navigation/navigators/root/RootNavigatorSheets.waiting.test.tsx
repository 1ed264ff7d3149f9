import { renderRoot, settle } from '@test/renderRoot';
import { screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';

import { SHEETS_RETRY_MS } from './RootNavigatorSheets';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

// The provider's first load fails, so the app is past the loading screen well before it is there.
let mockProviderLoads = 0;
jest.mock('./RootNavigatorSheetProvider', () => {
  mockProviderLoads += 1;
  if (mockProviderLoads === 1) throw new Error('chunk failed');
  return jest.requireActual('./RootNavigatorSheetProvider');
});

describe('a screen reached before the bottom-sheet provider has arrived', () => {
  it('shows its loading page, asks for the provider and draws once it is in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = renderRoot();
    await settle();

    await app.act(() => app.navigation.resetRoute(SCREENS.UPDATE_APP));
    expect(app.focused()).toBe(SCREENS.UPDATE_APP);
    // Nothing of the screen is drawn while the provider is missing.
    expect(screen.queryByTestId('update-app-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('loading-UpdateAppScreen')).toBeVisible();
    // The screen asked for the provider at once; the failed load is reported, and tried again.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('chunk failed'), expect.anything());

    await settle(SHEETS_RETRY_MS + 100);
    expect(mockProviderLoads).toBe(2);
    expect(screen.getByTestId('update-app-screen')).toBeVisible();
    expect(app.focused()).toBe(SCREENS.UPDATE_APP);
    // Let the switch's transitions after its second mount end inside the test.
    await settle(500);
    warn.mockRestore();
  });
});
