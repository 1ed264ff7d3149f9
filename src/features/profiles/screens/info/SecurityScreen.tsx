// How the user's data is kept safe: a long page under a large picture that collapses into a plain
// header bar as the page scrolls; its closing sentence links to the privacy policy.
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useWebsiteUrl } from '@/common/hooks/session';
import { isIphoneX } from '@/common/utils/device';
import { actions } from '@/data/actions';
import type { I18nKey } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title, TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SecurityBackground, SecuritySectionIcon } from './securityArt';
import {
  NAV_BAR_HEIGHT,
  PICTURE_HEIGHT,
  securityHeaderValues,
  splitLinkText,
} from './securityHeader';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const CHEVRON =
  'M15.7 5.3a1 1 0 0 1 0 1.4L10.4 12l5.3 5.3a1 1 0 1 1-1.4 1.4l-6-6a1 1 0 0 1 0-1.4l6-6a1 1 0 0 1 1.4 0z';

/** The page's back chevron, filled with the colour it is given. */
function SecurityBackIcon({ fill }: { fill: Animated.AnimatedInterpolation<string> | string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <AnimatedPath d={CHEVRON} fill={fill as never} />
    </Svg>
  );
}

const SECTIONS: ReadonlyArray<{
  kind: 'cloud' | 'access' | 'anon';
  heading: I18nKey;
  text: I18nKey;
}> = [
  {
    kind: 'cloud',
    heading: 'APP_SECURITY_SCREEN_CLOUD_HEADING',
    text: 'APP_SECURITY_SCREEN_CLOUD_TEXT',
  },
  {
    kind: 'access',
    heading: 'APP_SECURITY_SCREEN_ACCESS_HEADING',
    text: 'APP_SECURITY_SCREEN_ACCESS_TEXT',
  },
  {
    kind: 'anon',
    heading: 'APP_SECURITY_SCREEN_ANON_HEADING',
    text: 'APP_SECURITY_SCREEN_ANON_TEXT',
  },
];

const headerTop = Platform.OS === 'ios' ? 20 : 0;
const headerContentTop = Platform.OS === 'ios' ? (isIphoneX ? 35 : 25) : 0;

export const SecurityScreen = memo(function SecurityScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<typeof SCREENS.SECURITY, 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.SECURITY>, 'params'>;
}) {
  const dispatch = useDispatch();
  const { openPpLink } = useWebsiteUrl();
  const from = route.params?.from;
  const fromRef = useRef(from);
  useEffect(() => {
    const payload = typeof fromRef.current === 'string' ? fromRef.current : 'close';
    dispatch(actions.session.setHasSeenSecurityScreen(payload));
  }, [dispatch]);

  const scrollY = useRef(new Animated.Value(0)).current;
  const { height, coverOpacity, chevronColor } = useMemo(
    () => securityHeaderValues(scrollY, Platform.OS),
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  const ending = useMsgText('APP_SECURITY_SCREEN_ENDING_TEXT');
  const pieces = useMemo(() => splitLinkText(ending), [ending]);
  const backLabel = useMsgText('GLOBAL_BACK');
  const tabBarHeight = useBottomTabBarHeight();

  return (
    <View style={styles.root} testID="screen-SECURITY">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={[styles.content, { paddingBottom: 48 + tabBarHeight }]}
        testID="security-scroll"
      >
        <TitleMedium style={styles.heading}>
          <Msg msgString="APP_SECURITY_SCREEN_HEADING" />
        </TitleMedium>
        <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.body}>
          <Msg msgString="APP_SECURITY_SCREEN_TEXT_1" />
        </Label>
        {SECTIONS.map((section) => (
          <View key={section.kind} style={styles.section}>
            <SecuritySectionIcon kind={section.kind} />
            <Title style={styles.sectionTitle}>
              <Msg msgString={section.heading} />
            </Title>
            <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.body}>
              <Msg msgString={section.text} />
            </Label>
          </View>
        ))}
        <Text style={[styles.body, styles.ending]} testID="security-ending">
          {pieces.map((piece, index) =>
            piece.link ? (
              <Text
                key={index}
                style={styles.link}
                onPress={openPpLink}
                accessibilityRole="link"
                accessibilityLabel={piece.text}
              >
                {piece.text}
              </Text>
            ) : (
              <Text key={index}>{piece.text}</Text>
            ),
          )}
        </Text>
      </Animated.ScrollView>
      <Animated.View style={[styles.picture, { height }]} testID="security-picture">
        <SecurityBackground />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.picture, styles.cover, { height, opacity: coverOpacity }]}
        testID="security-cover"
      />
      <View style={styles.bar}>
        <Pressable
          onPress={navigation.goBack}
          hitSlop={{ top: 20, bottom: 20, left: 10, right: 10 }}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="security-back"
        >
          <SecurityBackIcon fill={chevronColor} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingTop: PICTURE_HEIGHT + 52, paddingHorizontal: 16 },
  heading: { color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
  body: { fontSize: 17, lineHeight: 24, color: MAIN_COLORS.FOREGROUND },
  section: { marginTop: 32 },
  sectionTitle: { color: MAIN_COLORS.FOREGROUND, marginTop: 12, marginBottom: 8 },
  ending: { marginTop: 32 },
  link: { fontWeight: 'bold', color: MAIN_COLORS.ACCENT1_TEXT },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  cover: { backgroundColor: MAIN_COLORS.BACKGROUND },
  bar: {
    position: 'absolute',
    top: headerTop,
    left: 0,
    right: 0,
    height: NAV_BAR_HEIGHT,
    paddingTop: headerContentTop,
    paddingLeft: 16,
    justifyContent: 'center',
  },
  back: { height: 40, justifyContent: 'center' },
}));
