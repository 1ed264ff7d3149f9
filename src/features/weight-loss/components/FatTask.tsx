// One task of a programme day: a numbered row that ticks on a tap, on the current day only.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { fatActions } from '../state/fatActions';

export interface FatTaskProps {
  pid: string;
  /** The list is read-only: another day than the current one is shown. */
  disabled: boolean;
  /** Place in the day's list, from 1. */
  number: number;
  title: string;
  complete: boolean;
  selectedDay: number;
}

/** A task title as plain text, for screen readers: the markdown marks taken out. */
export const plainTaskTitle = (title: string) => title.replace(/(\*\*|__|~~|[*_`#>])/g, '').trim();

export const FatTask = memo(function FatTask({
  pid,
  disabled,
  number,
  title,
  complete,
  selectedDay,
}: FatTaskProps) {
  const dispatch = useDispatch();
  const toggle = useCallback(() => {
    dispatch(
      fatActions.updateTask({ pid, day: selectedDay, numberTask: number, complete: !complete }),
    );
  }, [complete, dispatch, number, pid, selectedDay]);

  const muted = complete || disabled;
  const markdown = useMemo(
    () => ({
      text: { color: complete ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.FOREGROUND },
      body: { fontSize: 15, lineHeight: 20 },
      paragraph: { marginTop: 0, marginBottom: 0 },
      s: { textDecorationLine: 'line-through' as const, color: MAIN_COLORS.MUTED_TEXT },
    }),
    [complete],
  );

  return (
    <Pressable
      onPress={toggle}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={plainTaskTitle(title)}
      aria-checked={complete}
      aria-disabled={disabled}
      testID={`fat-task-${number}`}
    >
      <View style={[styles.badge, muted ? styles.badgeMuted : styles.badgeOpen]}>
        <Text style={[styles.badgeText, muted ? styles.badgeTextMuted : styles.badgeTextOpen]}>
          {number}
        </Text>
      </View>
      <View style={styles.title}>
        <MD customStyles={markdown}>{complete ? `~~${title}~~` : title}</MD>
      </View>
      {disabled && !complete ? (
        <View style={styles.openMark} />
      ) : (
        <IconSubmissionListItemSelect
          size={22}
          selected={complete}
          {...(disabled ? { selectedColor: MAIN_COLORS.DISABLED_TEXT } : {})}
        />
      )}
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOpen: { backgroundColor: MAIN_COLORS.KIWI_LIGHTEST },
  badgeMuted: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  badgeText: { fontSize: 17, fontWeight: '600' },
  // The badge greens and greys darkened to the contrast small text needs on their grounds.
  badgeTextOpen: { color: MAIN_COLORS.GRAPH_GOOD_TEXT },
  badgeTextMuted: { color: MAIN_COLORS.TEXT2 },
  title: { flex: 1 },
  openMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
  },
}));
