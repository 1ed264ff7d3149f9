// The content-story viewer: a story's pages one at a time, a tap on the right half for the next
// page, on the left half for the previous one, a progress row and a close button.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ContentStory } from '../../state/contentStoriesSlice';

export interface StoryPage {
  title: string;
  text: string;
}

interface DrawnStory {
  id: unknown;
  pages: StoryPage[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stories that can be drawn: those with a list of pages; a page without text is blank. */
export function drawableStories(stories: unknown): DrawnStory[] {
  if (!Array.isArray(stories)) return [];
  return stories.flatMap((story: unknown) => {
    if (!isRecord(story) || !Array.isArray(story.slides) || story.slides.length === 0) return [];
    const pages = story.slides.map((slide: unknown) =>
      isRecord(slide)
        ? { title: textOf(slide.title), text: textOf(slide.text) }
        : { title: '', text: '' },
    );
    return [{ id: story.id, pages }];
  });
}

/** Where the viewer opens: the story with that id, else the first one. */
export function initialStoryPosition(stories: readonly DrawnStory[], id: unknown): number {
  const index = stories.findIndex((story) => story.id === id || String(story.id) === String(id));
  return index < 0 ? 0 : index;
}

export interface ContentStoriesProps {
  contentStories: readonly ContentStory[] | unknown;
  initialStoryId: unknown;
  onClose(): void;
  /** Told the id of each story as it is shown. */
  onViewed?(id: unknown): void;
}

export function ContentStories({
  contentStories,
  initialStoryId,
  onClose,
  onViewed,
}: ContentStoriesProps) {
  const stories = useMemo(() => drawableStories(contentStories), [contentStories]);
  const [position, setPosition] = useState(() => ({
    story: initialStoryPosition(stories, initialStoryId),
    page: 0,
  }));
  const empty = stories.length === 0;

  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);

  const shownId = empty ? undefined : stories[Math.min(position.story, stories.length - 1)]?.id;
  useEffect(() => {
    if (shownId !== undefined) onViewed?.(shownId);
  }, [shownId, onViewed]);

  if (empty) return <View style={styles.screen} />;
  const story = stories[Math.min(position.story, stories.length - 1)] as DrawnStory;
  const page = story.pages[position.page] ?? story.pages[0];

  const next = () => {
    if (position.page + 1 < story.pages.length) {
      setPosition({ story: position.story, page: position.page + 1 });
    } else if (position.story + 1 < stories.length) {
      setPosition({ story: position.story + 1, page: 0 });
    } else {
      onClose();
    }
  };
  const previous = () => {
    if (position.page > 0) {
      setPosition({ story: position.story, page: position.page - 1 });
    } else if (position.story > 0) {
      const earlier = stories[position.story - 1] as DrawnStory;
      setPosition({ story: position.story - 1, page: earlier.pages.length - 1 });
    }
  };

  return (
    <View style={styles.screen} testID="content-story">
      <View style={styles.page}>
        {page?.title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {page.title}
          </Text>
        ) : null}
        {page?.text ? <Text style={styles.text}>{page.text}</Text> : null}
      </View>
      <View style={styles.zones}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_BACK')}
          onPress={previous}
          style={styles.zone}
          testID="content-story-previous"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_NEXT')}
          onPress={next}
          style={styles.zone}
          testID="content-story-next"
        />
      </View>
      <View style={styles.progress}>
        {story.pages.map((_, index) => (
          <View
            // Pages have no ids of their own; their order never changes while drawn.
            key={index}
            style={[styles.segment, index <= position.page ? styles.segmentDone : null]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        hitSlop={12}
        onPress={onClose}
        style={styles.close}
        testID="content-story-close"
      >
        <Svg width={20} height={20} viewBox="0 0 16 16">
          <Path d="M3 3l10 10M13 3L3 13" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: MAIN_COLORS.BACKGROUND, fontSize: 24, fontWeight: '700', marginBottom: 12 },
  text: { color: MAIN_COLORS.BACKGROUND, fontSize: 17, lineHeight: 24 },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
  progress: { position: 'absolute', top: 16, left: 12, right: 56, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: MAIN_COLORS.BOLD_TEXT },
  segmentDone: { backgroundColor: MAIN_COLORS.BACKGROUND },
  close: { position: 'absolute', top: 8, right: 12, padding: 8 },
}));
