// The passage of the biomarker's article on the current deviation, cut at a fixed height with a
// fade and a control that shows it all.
import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, Text, View } from 'react-native';

import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';

import { plainTextRules } from './markdownRules';
import { WIKI_MAX_HEIGHT, wikiStyles as s } from './styles';

export interface WikiPartProps {
  /**
   * An empty string means there is no passage, and the component then draws nothing, its title
   * included.
   */
  wikiText: string;
  onBiomarkerLinkPress: (url: string) => void;
  /**
   * Checked before the text, so the placeholder shows even while `wikiText` is still empty.
   */
  loading: boolean;
}

const white = MAIN_COLORS.BACKGROUND;
const linkText = {
  color: white,
  fontSize: 17,
  lineHeight: 20,
  textDecorationLine: 'underline',
} as const;
const strongText = { color: white, fontSize: 21, lineHeight: 24, fontWeight: 'bold' } as const;
const plainText = { color: white, fontSize: 17, lineHeight: 20 } as const;

/**
 * Looks at all ancestors and not just the nearest, since a text node may be nested several levels
 * inside a link or bold span.
 */
const hasParent = (parents: ASTNode[], type: string) =>
  parents.some((parent) => parent.type === type);

/**
 * The title is itself markdown and may hold a link or bold words. A link wins over bold, so bold
 * text inside a link keeps the underlined link style.
 */
const TITLE_RULES: RenderRules = {
  text: (node, _children, parents, _styles, inherited) => {
    const own = hasParent(parents, 'link')
      ? linkText
      : hasParent(parents, 'strong')
        ? strongText
        : plainText;
    // The own style comes last in the array and so overrides what is inherited.
    return (
      <Text key={node.key} style={[inherited as object, own]}>
        {node.content}
      </Text>
    );
  },
  paragraph: (node, children: ReactNode[]) => <View key={node.key}>{children}</View>,
};

const PASSAGE_RULES = plainTextRules(s.text, s.dot, s.listItem);
/**
 * Appending '00' makes the same green fully transparent, which works only while the palette colour
 * is a six-digit hex value.
 */
const FADE = [
  `${MAIN_COLORS.GREEN_MIDDLE}00`,
  MAIN_COLORS.GREEN_MIDDLE,
  MAIN_COLORS.GREEN_MIDDLE,
] as const;
/**
 * The green turns solid at 64 / 106, about 0.6 of the way, and stays solid to the end.
 */
const FADE_STOPS = [0, 64 / 106, 1] as const;

export function WikiSkeleton() {
  return (
    <View style={s.skeleton} testID="wiki-skeleton">
      <View style={[s.bar, { height: 20, width: '70%', marginBottom: 12 }]} />
      <View style={[s.bar, { height: 12, width: '100%', marginBottom: 20 }]} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={s.skeletonRow}>
          <View style={s.skeletonDot} />
          <View style={[s.bar, { height: 12, flex: 1 }]} />
        </View>
      ))}
    </View>
  );
}

function WikiPartComponent({ wikiText, onBiomarkerLinkPress, loading }: WikiPartProps) {
  // Zero stands for not measured yet: the box is then closed and the spinner is drawn.
  const [height, setHeight] = useState(0);
  // Nothing sets this back, so an opened passage stays open until the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const title = useMsgText('BIOMARKER_INFO_SCREEN_WIKI_TITLE');
  const showAll = useMsgText('BIOMARKER_INFO_SCREEN_SHOW_ALL_TEXT');
  // Measures the inner content and not the box, whose height is derived from this number.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  // The title's links stay in the app: the page opens them, MD's guard drops other schemes.
  const onTitleLink = useCallback(
    (url: string) => {
      // In react-native-markdown-display, returning false from the link handler keeps the library
      // from opening the url itself.
      onBiomarkerLinkPress(url);
      return false;
    },
    [onBiomarkerLinkPress],
  );
  // With a limit of 343, content of 300 gives 300, and content of 900 gives 343 until it is
  // expanded and 900 after.
  const boxHeight = useMemo(
    () => (height === 0 ? 0 : expanded ? height : Math.min(height, WIKI_MAX_HEIGHT)),
    [height, expanded],
  );

  // Both early returns come after the hooks, so their order stays the same when loading ends.
  if (loading) return <WikiSkeleton />;
  if (!wikiText) return null;
  // Strictly greater: content exactly as high as the limit fits whole and gets no fade or control.
  const cut = !expanded && height > WIKI_MAX_HEIGHT;

  return (
    <View style={[s.box, { height: boxHeight }]} testID="wiki-part">
      {height === 0 ? <ActivityIndicator size="large" color={MAIN_COLORS.BORDER} /> : null}
      <View style={s.content} onLayout={onLayout} testID="wiki-content">
        <MD customRules={TITLE_RULES} onLinkPress={onTitleLink}>
          {title}
        </MD>
        <View style={s.space} />
        <MD customRules={PASSAGE_RULES}>{wikiText}</MD>
      </View>
      {cut ? (
        <>
          <LinearGradient
            colors={FADE}
            locations={FADE_STOPS}
            style={s.fade}
            testID="wiki-fade"
            pointerEvents="none"
          />
          <Pressable
            style={s.control}
            accessibilityRole="button"
            accessibilityLabel={showAll}
            onPress={() => setExpanded(true)}
          >
            <Text style={s.controlText}>{showAll}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export const WikiPart = memo(WikiPartComponent);
