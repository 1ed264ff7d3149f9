// The new-post screen's sheets: the topic chooser (followed topics first, then each category's
// other topics, only those taking doctor questions) and the forum rules.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ACTIVE_ICON_FRAME, ACTIVE_ICON_PATH } from '@/common/constants';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import type { Topic, TopicCategory } from '../../graphql/types';
import { rules } from '../../utils/postCache';
import { categoriesOffered, followedOffered, isOffered } from './newPostRules';

/**
 * Draws in the icon's own square of `frame` units and lets the `viewBox` scale it to 24 by 24, so
 * the path and the frame must come from the same icon entry.
 */
function Check() {
  const frame = ACTIVE_ICON_FRAME.OK;
  return (
    <Svg width={24} height={24} viewBox={`0 0 ${frame} ${frame}`}>
      <Path d={ACTIVE_ICON_PATH.OK} fill={MAIN_COLORS.ACCENT1} />
    </Svg>
  );
}

/**
 * A row renders again only when its topic object, its `chosen` flag or `onChoose` changes. The
 * composer re-renders on every typed letter, so this relies on it passing a stable `onChoose`,
 * which its `chooseTopic` is.
 */
const TopicListItem = memo(function TopicListItem({
  topic,
  chosen,
  onChoose,
}: {
  topic: Topic;
  chosen: boolean;
  onChoose: (topic: Topic) => void;
}) {
  // The last filter for both lists. `followedOffered` drops only missing and system topics, so a
  // followed topic that takes no doctor questions gets this far and renders nothing.
  if (!isOffered(topic)) return null;
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      label1={<Label style={styles.topic}>{topic.title ?? ''}</Label>}
      label2={chosen ? <Check /> : undefined}
      accessibilityLabel={topic.title ?? ''}
      onPress={() => onChoose(topic)}
      testID={`topic-row-${topic.id}`}
    />
  );
});

/**
 * Receives a category already reduced by `categoriesOffered`, so a topic the user follows shows
 * under the favourites caption and not again here.
 */
function CategoryListItem({
  category,
  chosenId,
  onChoose,
}: {
  category: TopicCategory;
  chosenId: string;
  onChoose: (topic: Topic) => void;
}) {
  const topics = category.topics ?? [];
  // A missing list counts as empty. When the user follows every topic of a category nothing is
  // left of it, and the caption goes too.
  if (topics.length === 0) return null;
  return (
    <View>
      <TitleSectionHeader style={styles.caption}>{category.title ?? ''}</TitleSectionHeader>
      {topics.map((topic) => (
        <TopicListItem
          key={topic.id}
          topic={topic}
          chosen={topic.id === chosenId}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

/**
 * Both lists may be null or undefined, as they are before their queries answer; the rules helpers
 * read that as empty. `chosenId` is '' until a topic is picked, and then no row with a real id is
 * ticked.
 */
export interface TopicSheetProps {
  isVisible: boolean;
  onClose: () => void;
  followed: readonly Topic[] | null | undefined;
  categories: readonly TopicCategory[] | null | undefined;
  chosenId: string;
  onChoose: (topic: Topic) => void;
}

/**
 * Keeps no state of its own: a tap only calls `onChoose`, and the caller must both store the topic
 * and turn `isVisible` off. `onClose` is for leaving without a choice.
 */
export function TopicSheet({
  isVisible,
  onClose,
  followed,
  categories,
  chosenId,
  onChoose,
}: TopicSheetProps) {
  return (
    <BottomActionSheet
      isVisible={isVisible}
      onClose={onClose}
      scrollable
      titleI18nKey="FORUM_NEW_DISCUSSION_SCREEN_BOTTOM_ACTION_SHEET_TITLE"
    >
      <View style={styles.list} testID="topic-sheet">
        <TitleSectionHeader style={styles.caption}>
          <Msg msgString="FORUM_FORUM_NEW_DISCUSSION_SCREEN_FAVORITES" />
        </TitleSectionHeader>
        {followedOffered(followed).map((topic) => (
          <TopicListItem
            key={topic.id}
            topic={topic}
            chosen={topic.id === chosenId}
            onChoose={onChoose}
          />
        ))}
        {categoriesOffered(categories).map((category) => (
          <CategoryListItem
            key={category.id}
            category={category}
            chosenId={chosenId}
            onChoose={onChoose}
          />
        ))}
      </View>
    </BottomActionSheet>
  );
}

/**
 * Each rule's title and text are message keys, not finished text, so they have to pass through
 * `Msg` to be shown in the user's language.
 */
export function RulesSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <BottomActionSheet
      isVisible={isVisible}
      onClose={onClose}
      scrollable
      titleI18nKey="FORUM_COMMUNITY_RULES"
    >
      <View style={styles.list} testID="rules-sheet">
        {rules.map((rule) => (
          <View key={rule.id} style={styles.rule}>
            <LabelEmphasis numberOfLines={null}>
              <Msg msgString={rule.title} />
            </LabelEmphasis>
            <TextNormal>
              <Msg msgString={rule.text} />
            </TextNormal>
          </View>
        ))}
      </View>
    </BottomActionSheet>
  );
}

const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  caption: { marginTop: 16, marginBottom: 4 },
  topic: { color: MAIN_COLORS.FOREGROUND },
  rule: { marginBottom: 16 },
}));
