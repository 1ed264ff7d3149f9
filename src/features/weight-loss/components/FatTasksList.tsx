// The tasks of the day the strip has selected, with the count of those done on the current day.
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FatTask } from './FatTask';

export interface FatTaskItem {
  title: string;
  complete: boolean;
}

export interface FatTasksListProps {
  selectedPid: string;
  /** True when another day than the current one is selected: the list is then read-only. */
  currentDay: boolean;
  selectedDay: number;
  tasks: readonly FatTaskItem[];
}

const DONE_COUNT_KEYS: Readonly<Record<number, I18nKey>> = {
  1: 'FEATURE_FAT_PANEL_LABEL_1_SUCCESS_TASK',
  2: 'FEATURE_FAT_PANEL_LABEL_2_SUCCESS_TASK',
  3: 'FEATURE_FAT_PANEL_LABEL_3_SUCCESS_TASK',
  4: 'FEATURE_FAT_PANEL_LABEL_4_SUCCESS_TASK',
};

/** The text of the done-count line for so many complete tasks; none beyond four. */
export const doneCountKey = (complete: number): I18nKey | null => DONE_COUNT_KEYS[complete] ?? null;

export const FatTasksList = memo(function FatTasksList({
  selectedPid,
  currentDay: readOnly,
  selectedDay,
  tasks,
}: FatTasksListProps) {
  const done = tasks.filter((task) => task.complete).length;
  const countKey = doneCountKey(done);
  const allDone = tasks.length > 0 && done === tasks.length;
  return (
    <View style={styles.list}>
      <Text accessibilityRole="header" style={styles.title}>
        <Msg
          msgString={
            readOnly ? 'FEATURE_FAT_PANEL_TASKS_TITLE' : 'FEATURE_FAT_PANEL_СURRENT_TASKS_TITLE'
          }
        />
      </Text>
      {!readOnly && done > 0 ? (
        <Text
          style={[
            styles.count,
            { color: allDone ? MAIN_COLORS.GRAPH_GOOD_TEXT : MAIN_COLORS.ACCENT4 },
          ]}
          testID="fat-tasks-done"
        >
          {countKey ? <Msg msgString={countKey} /> : ''}
        </Text>
      ) : null}
      {tasks.map((task, index) => (
        <FatTask
          key={index}
          pid={selectedPid}
          disabled={readOnly}
          number={index + 1}
          title={task.title}
          complete={task.complete}
          selectedDay={selectedDay}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16 },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 4 },
  count: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
}));
