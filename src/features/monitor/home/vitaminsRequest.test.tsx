import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act } from '@testing-library/react-native';

import { vitaminsCalcActions } from '@/features/vitamins/state/vitaminsCalcActions';

import { type BallRecord, VitaminsContainer } from '../components/containers/PanelContainers';

const RESULTS = [{ biomarkerId: 311, state: 'L', submissionDate: '1772625690' }];
jest.mock('@/features/vitamins/hooks/useVitaminsData', () => ({
  useVitaminsData: () => ({
    status: 'VITAMIN_COMMON_STATUS_NOT_OK',
    refVitaminStatus: RESULTS,
    groups: [],
    relativeDate: undefined,
    isLoading: false,
    isError: false,
  }),
}));

// The drawn ball is the arc's concern; this test hears the container's request only.
jest.mock('../components/balls/PanelBalls', () => ({ PanelBalls: () => null }));

const ANNA = { pid: 'p-anna', name: 'Anna', sex: 'F', birthday: 576806400 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("asks for the vitamins status with the profile's vitamin results 2 s after it is drawn", () => {
  const store = makeRootStore({
    patch: { session: { user: { profiles: [ANNA], defaultProfile: ANNA } } } as never,
  });
  const dispatched = jest.spyOn(store, 'dispatch');
  const requests = () =>
    dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === vitaminsCalcActions.getVitaminStatus.init.type)
      .map((action) => action.payload);
  const record: Partial<BallRecord> = { ballId: 'vitamins' as BallRecord['ballId'], diameter: 100 };
  renderWithApp(<VitaminsContainer {...(record as BallRecord)} />, { store, navigation: false });
  act(() => jest.advanceTimersByTime(1999));
  expect(requests()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(requests()).toEqual([
    { profile: { pid: 'p-anna', birthday: '576806400', sex: 'F' }, vitamins: RESULTS },
  ]);
});
