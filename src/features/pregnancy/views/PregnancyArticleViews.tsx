// The two read-only pages of the monitor's week content: a week's article about the child or the
// mother, with the week's picture (and for the child its size and weight), and a recommended exam
// with the weeks it is due in.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { LinkCommunity } from '@/ui/kit/emptyStates/LinkCommunity';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelSmall } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title, TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getEmbryoImageSource, getEmbryoTexts, getMotherImageSource } from '../embryo';
import type { PregnancyExamItem, PregnancyWeekSection } from '../weeks/weekContent';

const PICTURE = 236;
const ROW_HEIGHT = 80;
const FADE = ['rgba(255, 255, 255, 0)', MAIN_COLORS.BACKGROUND] as const;

export const PregnancyArticleView = memo(function PregnancyArticleView({
  selectedWeek,
  section,
}: {
  selectedWeek: number;
  section: PregnancyWeekSection;
}) {
  const localeCode = useSelector(getCurrentLocaleCode) as string;
  const child = section.nodeType === 'child';
  const picture = child ? getEmbryoImageSource(selectedWeek) : getMotherImageSource(selectedWeek);
  const { size, weight } = useMemo(
    () => (child ? getEmbryoTexts(selectedWeek, localeCode) : {}),
    [child, selectedWeek, localeCode],
  );
  return (
    <ScrollView style={styles.page} testID="pregnancy-article">
      <View style={styles.pictureBox}>
        {picture ? (
          <Image source={picture} style={styles.picture} testID="pregnancy-article-picture" />
        ) : null}
        <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none" />
      </View>
      <View style={styles.overPicture}>
        <View style={styles.titles}>
          <TitleMedium accessibilityRole="header">{section.title}</TitleMedium>
          <Label>
            <Msg msgString="PREGNANCY_ARTICLE_SCREEN_WEEK" params={{ value: selectedWeek }} />
          </Label>
        </View>
        {size && weight ? (
          <View style={styles.measures}>
            <View style={styles.measure}>
              <LabelSmall>
                <Msg msgString="PREGNANCY_COMMON_INFO_WEIGHT_TITLE" />
              </LabelSmall>
              <Title>{weight}</Title>
            </View>
            <View style={styles.measure}>
              <LabelSmall>
                <Msg msgString="PREGNANCY_COMMON_INFO_SIZE_TITLE" />
              </LabelSmall>
              <Title>{size}</Title>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{section.fullText ? <MD>{section.fullText}</MD> : null}</View>
      <View style={styles.community}>
        <LinkCommunity healthAdviserHumanPartId={3} extraPaddings />
      </View>
    </ScrollView>
  );
});

export const PregnancyExaminationView = memo(function PregnancyExaminationView({
  section,
}: {
  section: PregnancyExamItem;
}) {
  const weeks =
    section.weekFrom === section.weekTo
      ? ({
          key: 'PREGNANCY_PREGNANCY_EXAMINATION_SCREEN_TEST_WEEK_LABEL',
          value: `${section.weekFrom}`,
        } as const)
      : ({
          key: 'PREGNANCY_PREGNANCY_EXAMINATION_SCREEN_TEST_WEEKS_LABEL',
          value: `${section.weekFrom} - ${section.weekTo}`,
        } as const);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.exam}
      testID="pregnancy-examination"
    >
      <TitleMedium accessibilityRole="header">{section.title}</TitleMedium>
      <Label numberOfLines={3} style={styles.weeks}>
        <Msg msgString={weeks.key} params={{ value: weeks.value }} />
      </Label>
      <View style={styles.description}>
        {section.description ? <MD>{section.description}</MD> : <Label>-</Label>}
      </View>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  pictureBox: { alignItems: 'flex-end', height: PICTURE },
  picture: { width: PICTURE, height: PICTURE },
  fade: { position: 'absolute', right: 0, bottom: 0, width: PICTURE, height: PICTURE / 2 },
  overPicture: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    minHeight: ROW_HEIGHT,
    marginTop: -ROW_HEIGHT,
    paddingHorizontal: 16,
  },
  titles: { flexShrink: 1 },
  measures: { flexDirection: 'row' },
  measure: { width: 100, alignItems: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  community: { marginTop: 40, paddingBottom: 32 },
  exam: { padding: 16 },
  weeks: { marginTop: 4 },
  description: { marginTop: 16 },
}));
