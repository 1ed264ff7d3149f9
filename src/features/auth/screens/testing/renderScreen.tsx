// Renders a sign-in screen over the real slices, with the dispatched actions recorded and the
// container's OAuth and navigation services replaced by test doubles.
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DiContext } from '@/common/di/context';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';

export interface ScreenOptions {
  patch?: SlicePatch;
  /** The providers the phone offers (default: both). */
  providers?: string[];
}

export function renderScreen(
  ui: ReactElement,
  { patch, providers = ['google', 'apple'] }: ScreenOptions = {},
) {
  const store = makeRootStore({ patch });
  const dispatched: Array<{ type: string; payload?: never }> = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action as never);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { resetRoot: jest.fn(), resetRoute: jest.fn(), navigate: jest.fn() };
  const container = new DiContainer()
    .registerValue('oauth', {
      isSupported: (provider: string) => providers.includes(provider),
    } as unknown as DiServices['oauth'])
    .registerValue('navigation', navigation as unknown as DiServices['navigation']);
  const view = render(ui, {
    wrapper: ({ children }) => (
      <DiContext.Provider value={container}>
        <Provider store={store}>{children}</Provider>
      </DiContext.Provider>
    ),
  });
  /** The payload of the last dispatched action of that type. */
  const last = (type: string) =>
    [...dispatched].reverse().find((action) => action.type === type)?.payload as
      Record<string, unknown> | undefined;
  return { store, dispatched, last, navigation, ...view };
}
