// The landing of a laboratory's link for a person signed out: "later" and "I have an account" take
// the link's values out of the assistant's context (only the held link leads to the connection),
// after a start made with them too.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';

import { ConnectLaboratoryUnauthorized } from './ConnectLaboratoryUnauthorized';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const LINK = { lid: '27', tn: '+79123456789', did: 'blank-1' };
let store: TStore;
afterEach(() => {
  act(() => {
    store.dispatch(baseAPI.util.resetApiState());
  });
});

function open() {
  store = storeRegistry.register(
    makeRootStore({ middleware: [baseAPI.middleware as never] }) as unknown as TStore,
  );
  // A start tried before (and failed) left the link's values beside another key.
  store.dispatch(actions.assistants.setDeferredContext({ ...LINK, source: 'kept' }));
  const navigation = { navigate: jest.fn() };
  renderWithApp(
    <ConnectLaboratoryUnauthorized
      navigation={navigation as never}
      route={{ key: 'landing-1', params: LINK }}
    />,
    { store: store as never },
  );
  return navigation;
}

const context = () =>
  (store.getState() as { assistants: { deferredContext: Record<string, unknown> } }).assistants
    .deferredContext;

describe('the connect-laboratory landing for a person signed out', () => {
  it.each([
    ['connect-lab-landing-later', SCREENS.CONNECT_LABORATORY_LATER],
    ['connect-lab-landing-has-account', SCREENS.CONNECT_LABORATORY_HAS_ACCOUNT],
  ])('%s leaves no lid, tn or did in the assistant context', async (button, target) => {
    const navigation = open();
    fireEvent.press(await screen.findByTestId(button, {}, { timeout: 5000 }));
    expect(context()).toEqual({ source: 'kept' });
    expect(navigation.navigate).toHaveBeenCalledWith(target);
    expect((store.getState() as { links: { initialURL?: unknown } }).links.initialURL).toEqual(
      expect.stringContaining('27'),
    );
  });
});
