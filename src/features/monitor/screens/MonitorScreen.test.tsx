import { act, screen } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { actions } from '@/data/actions';

import { MonitorScreen } from './MonitorScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the monitor home', () => {
  it('follows the link held since start 1.5 s after it is shown', async () => {
    const { navigation } = renderListener(<MonitorScreen />, {
      prepare: (store) =>
        store.dispatch(actions.links.setInitialURL('calvenor://app/labreports/paper')),
    });
    expect(screen.getByTestId('screen-MONITOR_MAIN')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(navigation.urls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.urls).toEqual([['calvenor://app/labreports/paper?dl_initial=1', undefined]]);
  });
});
