// Renders a kit component inside a store and a container holding a stand-in navigation service.
import { render } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DiContainer, DiContext, type DiServices } from '@/common/di';

import { makeKitStore } from './kitStore';

export function fakeNavigation() {
  return { navigateByUrl: jest.fn(), navigate: jest.fn(), pushTo: jest.fn(), replace: jest.fn() };
}

/** The forum topic lookup; it finds no topic unless a test says otherwise. */
export function fakeTopicsLookup() {
  return { fetchFirstTopic: jest.fn().mockResolvedValue(undefined) };
}

export function renderWithServices(
  ui: ReactElement,
  { navigation = fakeNavigation(), store = makeKitStore(), topics = fakeTopicsLookup() } = {},
) {
  const container = new DiContainer()
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .registerValue('communityTopics', topics);
  function Wrapper({ children }: PropsWithChildren) {
    return (
      <DiContext.Provider value={container}>
        <Provider store={store}>{children}</Provider>
      </DiContext.Provider>
    );
  }
  return { navigation, ...render(ui, { wrapper: Wrapper }) };
}
