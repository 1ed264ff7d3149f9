// Renders a kit component inside a store, as texts that look up their keys need.
import { render } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeKitStore } from './kitStore';

export function renderInKit(ui: ReactElement, store = makeKitStore()) {
  function Wrapper({ children }: PropsWithChildren) {
    return <Provider store={store}>{children}</Provider>;
  }
  return render(ui, { wrapper: Wrapper });
}
