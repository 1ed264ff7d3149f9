import { act } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { actions } from '@/data/actions';
import { setUser, userWith } from '@/navigation/navigators/testing/fixtures';

import { useAssistantFinished } from './useAssistantFinished';

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAssistantFinished', () => {
  it('reloads the advisor and diseases once after 2500 ms, pregnancies per active profile', async () => {
    const { store, dispatched, unmount } = renderListener(<Finisher />, {
      prepare: (s) => setUser(s, userWith()),
    });
    const pregnancies = () =>
      dispatched(actions.pregnancy.getPregnancies.init.type).map((a) => a.payload);
    expect(pregnancies()).toEqual([{ pid: 'pid-a' }]);

    await tick(2499);
    expect(dispatched(actions.healthAdvisor.initHealthAdvisor.started.type)).toEqual([]);
    await tick(1);
    expect(dispatched(actions.healthAdvisor.initHealthAdvisor.started.type)).toHaveLength(1);
    expect(dispatched(actions.diseases.profileDiseasesSync.type)).toEqual([
      expect.objectContaining({ payload: {} }),
    ]);

    act(() => setUser(store, userWith({ profiles: [{ pid: 'pid-c', isItsMe: true }] })));
    expect(pregnancies()).toEqual([{ pid: 'pid-a' }, { pid: 'pid-c' }]);
    await tick(10000);
    expect(dispatched(actions.healthAdvisor.initHealthAdvisor.started.type)).toHaveLength(1);
    unmount();
  });

  function Finisher() {
    useAssistantFinished();
    return null;
  }
});
