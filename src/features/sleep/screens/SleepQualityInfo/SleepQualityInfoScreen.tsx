// What the sleep quality number means, its scale, and how to sleep better.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconBed, SleepCloud } from '../../components/statistic/StatisticGlyphs';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';

/**
 * Shown in this order, one list item each. The text keys also serve as React keys, so an entry
 * must not appear twice.
 */
const IMPROVE_KEYS: readonly I18nKey[] = [
  'SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION_1',
  'SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION_2',
  'SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION_3',
  'SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION_4',
  'SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION_5',
];

/**
 * A component for each text lets the translation hook run once per instance. The page can then
 * pass plain keys and needs no hook call of its own for every paragraph.
 */
function Paragraph({ textKey }: { textKey: I18nKey }) {
  return <Text style={styles.paragraph}>{useMsgText(textKey)}</Text>;
}

/**
 * The page maps over IMPROVE_KEYS, and a hook must not be called inside such a loop; as a
 * component, each item calls it at its own top level.
 */
function ListItem({ textKey }: { textKey: I18nKey }) {
  return (
    <View style={styles.item}>
      <View style={styles.bullet} />
      <Text style={[styles.paragraph, styles.itemText]}>{useMsgText(textKey)}</Text>
    </View>
  );
}

/** The scale card: bad, fair and good thirds with the 65 % and 85 % marks between them. */
export const QualityDiagram = memo(function QualityDiagram() {
  // Read from the window so that the card follows rotation and resizing. The 32 taken off below is
  // the page's side padding of 16 on both sides: a window 390 wide gives a card of 358.
  const { width } = useWindowDimensions();
  const title = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_INFO_SCALE_TITLE');
  const bad = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_BAD');
  const warning = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_WARNING');
  const good = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_GOOD');
  // The bar is a scheme, not a measure: its three segments are equally wide, although the marks
  // between them read 65 and 85. Even spacing puts the marks close to the joints. In a card of 358
  // the inner width is 326; with marks about 24 wide the gaps are about 93, so the first mark is
  // centred near 105 and the joint lies near 109. A fourth segment would need a third mark to keep
  // this match.
  return (
    <View style={[styles.scale, { width: width - 32 }]} testID="sleep-quality-scale">
      <IconBed color={MAIN_COLORS.PURPLE_BLUE_LIGHT} size={32} />
      <Text style={styles.scaleTitle}>{title}</Text>
      <View style={styles.labels}>
        <Text style={styles.label}>{bad}</Text>
        <Text style={styles.label}>{warning}</Text>
        <Text style={styles.label}>{good}</Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.segment, { backgroundColor: MAIN_COLORS.STRAWBERRY_LIGHT }]} />
        <View style={[styles.segment, { backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING }]} />
        <View style={[styles.segment, { backgroundColor: MAIN_COLORS.NOTIFICATION_SUCCESS }]} />
      </View>
      <View style={styles.marks}>
        <Text style={styles.mark}>65%</Text>
        <Text style={styles.mark}>85%</Text>
      </View>
    </View>
  );
});

export function SleepQualityInfoScreen() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // Kept stable between renders, as it is handed to the shared hook that supplies the back button.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, renderStarsImage, gradientConfig } = useCommonSleepComponents(goBack);
  const title = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_INFO_TITLE');
  const improve = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_TITLE');
  // Space kept for the cloud, in the proportion 345 to 1125 of the window width: a width of 375
  // gives 115. The content then gets 115 + 16 = 131 of bottom padding, so the last list item ends
  // above the cloud instead of running under it.
  const cloudHeight = (width * 345) / 1125;
  // Order is depth here: the gradient, the stars and the coloured strip lie behind the scroll
  // view, and the back button comes last to stay on top and in place while the text moves. The
  // cloud sits inside the scrolled content and moves with it. The minimum height of one window
  // keeps the cloud at the bottom edge of the screen even when the text is short.
  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_QUALITY_INFO}`}>
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      {renderStarsImage()}
      <View style={styles.under} pointerEvents="none" />
      <ScrollView
        // Reachable by keyboard: the page holds text only and scrolls.
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { minHeight: height, paddingBottom: cloudHeight + 16 },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Paragraph textKey="SLEEP_PANEL_STATISTIC_QUALITY_INFO_DESCRIPTION_1" />
        <Paragraph textKey="SLEEP_PANEL_STATISTIC_QUALITY_INFO_DESCRIPTION_2" />
        <QualityDiagram />
        <Text accessibilityRole="header" style={styles.title}>
          {improve}
        </Text>
        <Paragraph textKey="SLEEP_PANEL_STATISTIC_QUALITY_INFO_IMPROVE_DESCRIPTION" />
        {IMPROVE_KEYS.map((key) => (
          <ListItem key={key} textKey={key} />
        ))}
        <View style={styles.cloud}>
          <SleepCloud width={width} />
        </View>
      </ScrollView>
      {renderBackButton()}
    </View>
  );
}

/**
 * Some values depend on each other. The bullet is 6 high with 8 above it, so its centre is at 11,
 * the middle of the paragraph's first line of 22. The cloud is positioned absolutely, so the side
 * padding of the content does not narrow it and it spans the full width. The bar hides its
 * overflow, which is what rounds the outer corners of its square segments.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  under: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: '#87428B',
  },
  content: { paddingTop: 108, paddingHorizontal: 16 },
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    marginTop: 16,
    marginBottom: 8,
  },
  paragraph: { color: '#FFFFFF', fontSize: 16, lineHeight: 22, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    marginTop: 8,
    marginRight: 10,
  },
  itemText: { flex: 1 },
  scale: {
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    padding: 16,
    alignItems: 'center',
    marginVertical: 16,
  },
  scaleTitle: {
    color: '#FFFFFF',
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '700',
    marginTop: 8,
    textAlign: 'center',
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  label: { color: '#FFFFFF', fontSize: 13, lineHeight: 16 },
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 8,
  },
  segment: { flex: 1 },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 6,
  },
  mark: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  cloud: { position: 'absolute', left: 0, bottom: 0 },
}));
