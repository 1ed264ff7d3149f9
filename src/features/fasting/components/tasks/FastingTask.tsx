// One task of the day: a tap ticks it, or takes the tick back.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { plainTaskTitle } from '@/features/weight-loss';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { fastingActions } from '../../state/fastingActions';

export interface FastingTaskProps {
  pid: string;
  /** Place in the day's list, from 0: the key of its tick. */
  index: number;
  title: string;
  complete: boolean;
  currentDay: number;
  last: boolean;
}

export const FastingTask = memo(function FastingTask({
  pid,
  index,
  title,
  complete,
  currentDay,
  last,
}: FastingTaskProps) {
  const dispatch = useDispatch();
  const toggle = useCallback(() => {
    dispatch(
      fastingActions.updateTask({ pid, day: currentDay, numberTask: index, complete: !complete }),
    );
  }, [complete, currentDay, dispatch, index, pid]);
  const markdown = useMemo(
    () => ({
      text: { color: complete ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.FOREGROUND },
      body: { fontSize: 15, lineHeight: 20 },
      paragraph: { marginTop: 0, marginBottom: 0 },
    }),
    [complete],
  );
  return (
    <Pressable
      onPress={toggle}
      style={[styles.row, !last && styles.divider]}
      accessibilityRole="checkbox"
      accessibilityLabel={plainTaskTitle(title)}
      accessibilityState={{ checked: complete }}
      aria-checked={complete}
      testID={`fasting-task-${index}`}
    >
      {complete ? (
        <IconSubmissionListItemSelect size={22} selected />
      ) : (
        <IconSubmissionListItemSelect size={22} selectedColor={MAIN_COLORS.ACCENT1} />
      )}
      <View style={styles.title}>
        <MD customStyles={markdown}>{title}</MD>
      </View>
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: MAIN_COLORS.BORDER },
  title: { flex: 1 },
}));
