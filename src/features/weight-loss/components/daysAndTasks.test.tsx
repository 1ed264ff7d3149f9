import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { FatDaysSlider } from './FatDaysSlider';
import { type FatTaskItem, FatTasksList } from './FatTasksList';

jest.useFakeTimers();

/** What a screen reader hears of an element's state. */
const stateOf = (element: { props: Record<string, unknown> }) => {
  const state = (element.props.accessibilityState ?? {}) as Record<string, unknown>;
  const read = (name: string) => element.props[`aria-${name}`] ?? state[name] ?? false;
  return { selected: read('selected'), disabled: read('disabled'), checked: read('checked') };
};

/** The strip with the monitor's selected day, starting as the current day. */
function Strip({ currentDay, onSelect }: { currentDay: number; onSelect: jest.Mock }) {
  const [selected, setSelected] = useState(currentDay);
  return (
    <FatDaysSlider
      currentDay={currentDay}
      selectedDay={selected}
      onDaySelect={(day) => {
        onSelect(day);
        setSelected(day);
      }}
    />
  );
}

function renderStrip(currentDay: number) {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const onSelect = jest.fn();
  renderWithApp(<Strip currentDay={currentDay} onSelect={onSelect} />, {
    navigation: false,
    store: makeRootStore(),
  });
  act(() => jest.runOnlyPendingTimers());
  const strip = screen.getByTestId('fat-days-slider');
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 375, height: 80 },
      contentSize: { width: 30 * 60 + 315, height: 80 },
    },
  });
  return {
    onSelect,
    scrollToOffset,
    scrollTo: (x: number) => fireEvent.scroll(strip, at(x)),
    release: (x: number) => fireEvent(strip, 'scrollEndDrag', at(x)),
    day: (n: number) => screen.getByRole('button', { name: `Day ${n}` }),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the day strip', () => {
  it('centres the current day when it shows, and settles a release over later days', () => {
    const { scrollToOffset, release, scrollTo, onSelect } = renderStrip(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    release(210);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 240, animated: true });
    scrollTo(240);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('on day 5, a drag to day 9 selects up to day 5 and keeps it; later days are greyed', () => {
    const { scrollTo, release, scrollToOffset, onSelect, day } = renderStrip(5);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 240, animated: false });
    for (const x of [300, 360, 420, 480]) scrollTo(x);
    expect(onSelect).not.toHaveBeenCalled();
    for (const x of [180, 240, 300, 420]) scrollTo(x);
    expect(onSelect.mock.calls.map(([d]) => d)).toEqual([4, 5]);
    release(480);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 480, animated: true });
    expect(stateOf(day(5))).toMatchObject({ selected: true, disabled: false });
    expect(screen.getAllByText('day', { includeHiddenElements: true })).toHaveLength(1);
    for (const n of [6, 9, 30]) {
      expect(stateOf(day(n))).toMatchObject({ selected: false, disabled: true });
    }
  });

  it('a tap on day 3 centres it, and the scroll that follows selects it', () => {
    const { scrollTo, scrollToOffset, onSelect, day } = renderStrip(5);
    fireEvent.press(day(3));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 120, animated: false });
    scrollTo(120);
    expect(onSelect).toHaveBeenLastCalledWith(3);
    expect(stateOf(day(3))).toMatchObject({ selected: true });
  });

  it('before the start every day is greyed and no position selects one', () => {
    const { scrollTo, scrollToOffset, onSelect, day } = renderStrip(0);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    for (const x of [0, 60, 600]) scrollTo(x);
    expect(onSelect).not.toHaveBeenCalled();
    expect(stateOf(day(1))).toMatchObject({ disabled: true });
  });

  it('after day 30 the strip centres day 30, which its scroll report then selects', () => {
    const { scrollTo, scrollToOffset, onSelect, day } = renderStrip(35);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 29 * 60, animated: false });
    scrollTo(29 * 60);
    expect(onSelect).toHaveBeenLastCalledWith(30);
    expect(stateOf(day(30))).toMatchObject({ disabled: false, selected: true });
  });
});

describe('the task list', () => {
  const tasks = (done: boolean[]): FatTaskItem[] =>
    done.map((complete, index) => ({ title: `Task **${index + 1}**`, complete }));

  function renderList(done: boolean[], readOnly = false, store = makeRootStore()) {
    renderWithApp(
      <FatTasksList selectedPid="p1" currentDay={readOnly} selectedDay={3} tasks={tasks(done)} />,
      { navigation: false, store },
    );
    return store;
  }

  it('ticks and unticks a task of the current day in the store', () => {
    const store = makeRootStore();
    renderList([false, false, false], false, store);
    expect(screen.getByText("Today's tasks")).toBeTruthy();
    const second = screen.getByRole('checkbox', { name: 'Task 2' });
    expect(stateOf(second)).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(second);
    expect(store.getState().fat.profilesData.p1.tasks).toEqual({ 3: { 2: true } });
  });

  it('shows another day read-only, under its own title and without a count', () => {
    const store = renderList([true, false], true);
    expect(screen.getByText('Tasks')).toBeTruthy();
    expect(screen.queryByTestId('fat-tasks-done')).toBeNull();
    const open = screen.getByRole('checkbox', { name: 'Task 2' });
    expect(stateOf(open)).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(open);
    expect(store.getState().fat.profilesData).toEqual({});
  });

  it.each([
    [[false, false], null, null],
    [[true, false], '1 of 4 tasks done', MAIN_COLORS.ACCENT4],
    [[true, true, false], '2 of 4 tasks done', MAIN_COLORS.ACCENT4],
    [[true, true, true, false], '3 of 4 tasks done', MAIN_COLORS.ACCENT4],
    [[true, true, true, true], 'All tasks done for today!', MAIN_COLORS.GRAPH_GOOD_TEXT],
    [[true, true, true, true, true], '', MAIN_COLORS.GRAPH_GOOD_TEXT],
  ])('with the ticks %j the count line reads %p', (done, text, color) => {
    renderList(done);
    const line = screen.queryByTestId('fat-tasks-done');
    if (text === null) return expect(line).toBeNull();
    expect(line).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ color });
  });
});
