// The evening's mood question: twelve tags in a grid of three columns; the accept button hands
// the chosen tags, in the order they were chosen, to the caller. Unless a tag is tapped first,
// it closes by itself with no tags after `duration` + `delay` (never when `duration` is 0).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  descriptionByTag,
  emojiByTag,
  emojiContainerSize,
  MOOD_TAGS,
} from '../../rules/sleepRules';
import type { MoodTag } from '../../state/types';

export interface MoodViewProps {
  duration: number;
  delay: number;
  onHide: (tags: MoodTag[]) => void;
  emoji?: readonly MoodTag[];
}

/** The selection after a tap: a chosen tag is removed, another one goes to the end. */
export const toggledTags = (tags: readonly MoodTag[], tag: MoodTag): MoodTag[] =>
  tags.includes(tag) ? tags.filter((held) => held !== tag) : [...tags, tag];

const SELECTED = 'rgba(255, 255, 255, 0.25)';

export const EmojiView = memo(function EmojiView({
  tag,
  isSelected,
  onEmojiPress,
}: {
  tag: MoodTag;
  isSelected: boolean;
  onEmojiPress: (tag: MoodTag) => void;
}) {
  const key = descriptionByTag[tag];
  const caption = useMsgText(key ?? 'SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE');
  const text = key ? caption : '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => onEmojiPress(tag)}
      style={({ pressed }) => [styles.cell, (isSelected || pressed) && styles.cellSelected]}
      testID={`mood-${tag}`}
    >
      <Text style={styles.emoji} accessible={false}>
        {emojiByTag[tag] ?? ''}
      </Text>
      <Text style={styles.caption} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
});

function MoodViewComponent({ duration, delay, onHide, emoji }: MoodViewProps) {
  const { width } = useWindowDimensions();
  const [tags, setTags] = useState<MoodTag[]>(() => [...(emoji ?? [])]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onHideNow = useRef(onHide);
  onHideNow.current = onHide;

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (duration === 0) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      onHideNow.current([]);
    }, duration + delay);
    return stopTimer;
    // Set once, when the picker mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEmojiPress = useCallback(
    (tag: MoodTag) => {
      stopTimer();
      setTags((held) => toggledTags(held, tag));
    },
    [stopTimer],
  );
  const accept = useCallback(() => {
    stopTimer();
    onHideNow.current([...tags]);
  }, [stopTimer, tags]);

  const title = useMsgText('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE');
  const description = useMsgText('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_DESCRIPTION');
  const nothing = useMsgText('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_NOTHING_BTN_TEXT');
  const save = useMsgText('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_SAVE_BTN_TEXT');
  const buttonText = tags.length === 0 ? nothing : save;

  const rows: MoodTag[][] = [];
  for (let i = 0; i < MOOD_TAGS.length; i += 3) rows.push(MOOD_TAGS.slice(i, i + 3));

  return (
    <View style={styles.page} testID="sleep-mood-view">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={[styles.description, { maxWidth: width * 0.8 }]}>{description}</Text>
      <ScrollView contentContainerStyle={styles.grid} style={styles.scroll}>
        {rows.map((row) => (
          <View key={row.join()} style={[styles.row, { width: emojiContainerSize * 3 + 24 }]}>
            {row.map((tag) => (
              <EmojiView
                key={tag}
                tag={tag}
                isSelected={tags.includes(tag)}
                onEmojiPress={onEmojiPress}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={accept}
        style={({ pressed }) => [styles.accept, { width: width - 50 }, pressed && styles.pressed]}
        testID="sleep-mood-accept"
      >
        <Text style={styles.acceptText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

export const MoodView = memo(MoodViewComponent);

const styles = lazyStyles(() => ({
  page: { flex: 1, alignItems: 'center', paddingTop: 72, paddingBottom: 148 },
  title: { color: '#FFFFFF', fontSize: 24, lineHeight: 30, fontWeight: '700', textAlign: 'center' },
  description: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  scroll: { flexGrow: 0 },
  grid: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: emojiContainerSize,
    height: emojiContainerSize,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  cellSelected: { backgroundColor: SELECTED },
  emoji: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  caption: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, textAlign: 'center', marginTop: 4 },
  accept: {
    position: 'absolute',
    bottom: 80,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: SELECTED },
  acceptText: { color: '#FFFFFF', fontSize: 17, lineHeight: 20, fontWeight: '600' },
}));
