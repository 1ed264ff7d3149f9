import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/data/store/types';
import { getTasks } from '@/features/fasting/rules';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { FastingTasksList } from './FastingTasksList';

const PID = 'p1';
const tasksOf = (flags: boolean[]) =>
  flags.map((complete, i) => ({ title: `Task **${i}**`, complete }));

describe('the day’s tasks', () => {
  it.each([
    [
      '2 of 4, the third and fourth',
      [false, false, true, true],
      'FEATURE_FASTING_PANEL_LABEL_2_SUCCESS_TASK',
      MAIN_COLORS.ACCENT4,
      2,
    ],
    [
      '4 of 4',
      [true, true, true, true],
      'FEATURE_FASTING_PANEL_LABEL_4_SUCCESS_TASK',
      MAIN_COLORS.GRAPH_GOOD_TEXT,
      4,
    ],
    [
      '1 of 1',
      [true],
      'FEATURE_FASTING_PANEL_LABEL_1_SUCCESS_TASK',
      MAIN_COLORS.GRAPH_GOOD_TEXT,
      1,
    ],
  ] as const)('%s: label, colour and filled segments', (_n, flags, key, color, filled) => {
    renderWithApp(
      <FastingTasksList selectedPid={PID} currentDay={1} tasks={tasksOf([...flags])} />,
      {
        store: makeRootStore(),
      },
    );
    const label = screen.getByTestId('fasting-tasks-done');
    expect(label).toHaveTextContent(intl(key));
    expect(label).toHaveStyle({ color });
    expect(screen.queryAllByTestId('fasting-tasks-segment-done')).toHaveLength(filled);
    expect(screen.queryAllByTestId('fasting-tasks-segment')).toHaveLength(flags.length - filled);
    flags.forEach((complete, i) =>
      expect(screen.getByTestId(`fasting-task-${i}`)).toHaveProp('accessibilityState', {
        checked: complete,
      }),
    );
  });

  it('no tasks: the heading, an empty bar and no count', () => {
    renderWithApp(<FastingTasksList selectedPid={PID} currentDay={1} tasks={[]} />, {
      store: makeRootStore(),
    });
    expect(screen.getByText(intl('FEATURE_FASTING_TASKS_TITLE'))).toBeOnTheScreen();
    expect(screen.queryByTestId('fasting-tasks-done')).toBeNull();
    expect(screen.getByTestId('fasting-tasks-progress').children).toHaveLength(0);
  });

  it('a task ticked twice is stored false under its number', () => {
    const store = makeRootStore();
    function Live() {
      const ticks = useSelector((s: RootState) => s.fasting.profilesData[PID]?.tasks?.[3]);
      return (
        <FastingTasksList
          selectedPid={PID}
          currentDay={3}
          tasks={[0, 1].map((i) => ({ title: `T${i}`, complete: ticks?.[i] === true }))}
        />
      );
    }
    renderWithApp(<Live />, { store });
    fireEvent.press(screen.getByTestId('fasting-task-1'));
    expect(store.getState().fasting.profilesData[PID]!.tasks[3]).toEqual({ 1: true });
    fireEvent.press(screen.getByTestId('fasting-task-1'));
    expect(store.getState().fasting.profilesData[PID]!.tasks[3]).toEqual({ 1: false });
  });

  it('day 21 repeats the tasks of day 1', () => {
    expect(getTasks(21, 'en')).toEqual(getTasks(1, 'en'));
    expect(getTasks(1, 'en').length).toBeGreaterThan(0);
  });
});
