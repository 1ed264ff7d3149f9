import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import type { RootState } from '@/data/store/types';

import { createListWeights } from '../rules/weights';
import { FatTargetWeight } from './FatTargetWeight';
import { SETTLE_MS, WeightPicker } from './WeightPicker';

/** The value a screen reader hears of a wheel. */
const valueOf = (element: { props: Record<string, unknown> }) => ({
  now: element.props['aria-valuenow'],
  max: element.props['aria-valuemax'],
  text: element.props['aria-valuetext'],
});

const ROW = 60;

/** Lets the wheel come to rest at the offset, as a drag and its momentum would. */
function settle(testID: string, row: number, rowHeight = ROW) {
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });
}

const largeLabel = (text: string) => screen.getAllByText(text).length > 0;

/** The form as the intro screen passes it the profile's entry. */
function Form({ pid, navigation }: { pid?: string; navigation?: { replace: jest.Mock } }) {
  const entry = useSelector((state: RootState) =>
    pid ? fatSelectors.profilesData(state)?.[pid] : undefined,
  );
  return (
    <FatTargetWeight
      pid={pid}
      currentWeight={entry?.currentWeight ?? entry?.pastWeight ?? null}
      initialTargetWeight={entry?.targetWeight ?? null}
      navigation={navigation}
    />
  );
}

const setup = (profilesData: Record<string, unknown> = {}, pid: string | null = 'p1') => {
  const store = makeRootStore({ patch: { fat: { profilesData } } });
  const navigation = { replace: jest.fn() };
  renderWithApp(<Form pid={pid ?? undefined} navigation={navigation} />, {
    store,
    navigation: false,
  });
  return { store, navigation, entry: () => store.getState().fat.profilesData.p1 };
};

const entry = (fields: Record<string, unknown>) => ({
  pastWeight: null,
  currentWeight: null,
  targetWeight: null,
  startedDate: null,
  tasks: {},
  ...fields,
});

describe('the start form', () => {
  it('asks the present weight on 90, stores the weight settled on and proposes its target', () => {
    const { navigation, entry: stored } = setup();
    expect(screen.getAllByText('90 kg')).toHaveLength(2); // the large label and the wheel row
    expect(valueOf(screen.getByTestId('fat-weight-picker'))).toMatchObject({
      now: 55,
      text: '90 kg',
    });
    settle('fat-weight-picker', 84 - 35);
    expect(screen.getAllByText('84 kg').length).toBe(2); // the large label and the wheel row
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(stored()).toMatchObject({ pastWeight: 84, startedDate: null });

    // The target step: five whole steps below 84, the second highest proposed.
    const wheel = screen.getByTestId('fat-target-picker');
    expect(valueOf(wheel)).toMatchObject({ now: 3, text: '82 kg' });
    for (const value of [79, 80, 81, 83]) expect(screen.getByText(`${value} kg`)).toBeTruthy();
    expect(screen.queryByText('78 kg')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(stored()).toMatchObject({ pastWeight: 84, targetWeight: 82 });
    expect(Date.parse(stored().startedDate as string)).toBeGreaterThan(0);
    expect(navigation.replace).toHaveBeenCalledWith(SCREENS.FAT_MONITOR, {
      feature: 'CENTRAL_PROFILE',
    });
  });

  it.each([
    ['a whole weight with a stored target', { currentWeight: 80, targetWeight: 70 }, '78 kg', 78],
    ['a fractional weight', { pastWeight: 80.4 }, '78.4 kg', 78.4],
  ])('%s: proposes two below it', (_, fields, label, value) => {
    const { entry: stored } = setup({ p1: entry(fields) });
    expect(valueOf(screen.getByTestId('fat-target-picker')).text).toBe(label);
    if (value === 78.4) {
      for (const text of ['75.4 kg', '76.4 kg', '77.4 kg', '79.4 kg']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
    }
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(stored().targetWeight).toBe(value);
  });

  it('refuses a target that is no weight, with a message, and stores nothing', () => {
    const { store, navigation } = setup({ p1: entry({ pastWeight: 4 }) });
    settle('fat-target-picker', 1); // the choices run -1 to 3: this is 0
    const before = store.getState().fat;
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Choose a target above 0 kg and below your current weight.',
    );
    expect(store.getState().fat).toBe(before);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('does nothing without a profile', () => {
    const { store, navigation } = setup({}, null);
    const before = store.getState().fat;
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(store.getState().fat).toBe(before);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(largeLabel('90 kg')).toBe(true);
  });
});

describe('WeightPicker', () => {
  const items = createListWeights(35, 40, 'kg');

  it('brings the first and the last item to the middle; the blank rows never count', () => {
    jest.useFakeTimers();
    const handleScroll = jest.fn();
    renderWithApp(
      <WeightPicker
        items={items}
        initialSelectedIndex={2}
        handleScroll={handleScroll}
        testID="w"
      />,
      { navigation: false, store: makeRootStore() },
    );
    const rows = screen.getAllByTestId('w-row');
    expect(rows).toHaveLength(items.length + 2);
    settle('w', 0);
    expect(handleScroll).toHaveBeenLastCalledWith({
      index: 0,
      item: { value: 35, label: '35 kg' },
    });
    settle('w', 5);
    expect(handleScroll).toHaveBeenLastCalledWith({
      index: 5,
      item: { value: 40, label: '40 kg' },
    });
    settle('w', 6); // past the last item, over the blank row
    settle('w', 5); // resting where it already is
    expect(handleScroll).toHaveBeenCalledTimes(2);
    // Without momentum events (the browser), a pause in the scroll events settles the wheel.
    fireEvent.scroll(screen.getByTestId('w'), {
      nativeEvent: { contentOffset: { x: 0, y: 3 * ROW + 20 } },
    });
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(handleScroll).toHaveBeenLastCalledWith({ index: 3, item: items[3] });
    jest.useRealTimers();
  });

  it('adjusts by one row for screen readers, within the items', () => {
    const handleScroll = jest.fn();
    renderWithApp(<WeightPicker items={items} handleScroll={handleScroll} testID="w" />, {
      navigation: false,
      store: makeRootStore(),
    });
    const wheel = screen.getByTestId('w');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(handleScroll).not.toHaveBeenCalled();
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(handleScroll).toHaveBeenLastCalledWith({ index: 1, item: items[1] });
    expect(valueOf(screen.getByTestId('w'))).toMatchObject({ text: '36 kg' });
  });

  it('with a height of 132 draws rows 44 points high', () => {
    renderWithApp(<WeightPicker items={items} height={132} testID="w" />, {
      navigation: false,
      store: makeRootStore(),
    });
    const [first] = screen.getAllByTestId('w-row');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ height: 44 });
    settle('w', 0, 44);
  });
});
