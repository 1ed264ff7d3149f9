// The tasks of the current programme day: the count done, a segmented bar and one row per task.
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FastingTask } from './FastingTask';
import { FastingTasksProgress } from './FastingTasksProgress';

export interface FastingTaskItem {
  /** Markdown. */
  title: string;
  complete: boolean;
}

export interface FastingTasksListProps {
  selectedPid: string;
  currentDay: number;
  tasks: readonly FastingTaskItem[];
}

const DONE_KEYS: Readonly<Record<number, I18nKey>> = {
  1: 'FEATURE_FASTING_PANEL_LABEL_1_SUCCESS_TASK',
  2: 'FEATURE_FASTING_PANEL_LABEL_2_SUCCESS_TASK',
  3: 'FEATURE_FASTING_PANEL_LABEL_3_SUCCESS_TASK',
  4: 'FEATURE_FASTING_PANEL_LABEL_4_SUCCESS_TASK',
};

/** The count line for so many done of so many: its text (none above four) and colour. */
export function doneLine(done: number, all: number): { key: I18nKey | null; color: string } {
  return {
    key: DONE_KEYS[done] ?? null,
    // The green of the kit darkened to the contrast small text needs.
    color: all > 0 && done === all ? MAIN_COLORS.GRAPH_GOOD_TEXT : MAIN_COLORS.ACCENT4,
  };
}

export const FastingTasksList = memo(function FastingTasksList({
  selectedPid,
  currentDay,
  tasks,
}: FastingTasksListProps) {
  const done = tasks.filter((task) => task.complete).length;
  const line = doneLine(done, tasks.length);
  return (
    <View style={styles.list}>
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FASTING_TASKS_TITLE" />
      </Text>
      {done > 0 ? (
        <Text style={[styles.count, { color: line.color }]} testID="fasting-tasks-done">
          {line.key ? <Msg msgString={line.key} /> : ''}
        </Text>
      ) : null}
      <FastingTasksProgress countComplete={done} allCount={tasks.length} />
      {tasks.map((task, index) => (
        <FastingTask
          key={index}
          pid={selectedPid}
          index={index}
          title={task.title}
          complete={task.complete}
          currentDay={currentDay}
          last={index === tasks.length - 1}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 4 },
  count: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
}));
