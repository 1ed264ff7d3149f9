// The finished pregnancies of a profile, each opening its results. Shown at the foot of the
// monitor's list and where a pregnancy has no results of its own.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import { FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { pregnancyDateText } from '../settings/pregnancyModel';
import { IconPregnancyBabyBordered } from './icons';

export interface PregnanciesInactiveListProps {
  feature?: FeatureWithPid;
  localeCode: string;
  inactivePregnancies?: readonly PregnancyRecord[];
}

const NONE: readonly PregnancyRecord[] = [];

/** The two lines of a finished pregnancy's row. */
export function pregnancyRowTexts(pregnancy: PregnancyRecord, localeCode: string) {
  return {
    title: intl('PREGNANCY_LIST_ITEM_TITLE_1', {
      value: pregnancyDateText(pregnancy.startedAt, localeCode),
    }),
    span: intl('PREGNANCY_LIST_ITEM_TITLE_2', {
      value1: pregnancyDateText(pregnancy.startedAt, localeCode),
      value2: pregnancyDateText(pregnancy.finishedAt, localeCode),
    }),
  };
}

export const PregnanciesInactiveList = memo(function PregnanciesInactiveList({
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
  localeCode,
  inactivePregnancies = NONE,
}: PregnanciesInactiveListProps) {
  const navigation = useNavigation<AppNavigation>();
  if (inactivePregnancies.length === 0) return null;
  return (
    <View testID="pregnancies-inactive-list">
      <View style={styles.heading}>
        <TitleSectionHeader style={styles.headingText}>
          {intl('PREGNANCY_LIST_SECTION_TITLE')}
        </TitleSectionHeader>
      </View>
      {inactivePregnancies.map((pregnancy, index) => {
        const { title, span } = pregnancyRowTexts(pregnancy, localeCode);
        return (
          <ListItemWithIcon
            key={String(pregnancy.id)}
            icon={<IconPregnancyBabyBordered />}
            label1={
              <View>
                <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
                  {title}
                  {/* Keeps the two lines apart in the text read out. */}{' '}
                </LabelEmphasis>
                <LabelMinor color={MAIN_COLORS.MUTED_TEXT}>{span}</LabelMinor>
              </View>
            }
            onPress={() =>
              navigation.navigate(SCREENS.PREGNANCY_PREVIEW, {
                pregnancy,
                feature,
                screen_view_params: { pregnancy_id: pregnancy.id },
              })
            }
            accessibilityLabel={`${title} ${span}`}
            last={index === inactivePregnancies.length - 1}
            testID={`pregnancy-inactive-${String(pregnancy.id)}`}
          />
        );
      })}
    </View>
  );
});

const styles = lazyStyles(() => ({
  heading: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  headingText: { color: MAIN_COLORS.GRAPH_NEUTRAL },
}));
