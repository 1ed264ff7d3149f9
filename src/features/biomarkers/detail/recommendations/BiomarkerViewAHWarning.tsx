// The note under the biomarker's title: the BMI note for body-mass index, else a note with an
// explanation sheet when the history mixes Apple Health values with values from other sources.
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { hitSlop10 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { IconQuestionRounded } from '../blocks/icons';
import { MUTED_READABLE } from '../blocks/textColors';

/**
 * The source flag is typed unknown because only a strict comparison with true reads it, so a
 * result of any shape that carries or lacks the flag is accepted.
 */
export interface BiomarkerViewAHWarningProps {
  testResults: readonly { isHealthKitSubmission?: unknown }[] | null | undefined;
  isBmi: boolean;
}

/** Whether some, but not all, of the results come from Apple Health. */
export function hasMixedSources(
  results: readonly { isHealthKitSubmission?: unknown }[] | null | undefined,
) {
  // A null or undefined history becomes an empty list, which ends as false: with nothing imported
  // there is nothing to mix.
  const list = Array.isArray(results) ? results : [];
  // Only the literal true counts as imported. A null entry, a missing flag or a truthy value such
  // as 1 counts as another source, yet still adds to the list's length.
  const imported = list.filter((result) => result?.isHealthKitSubmission === true).length;
  // One imported result of three gives 1 > 0 and 1 < 3, so true; three of three fails 3 < 3, and
  // none of three fails 0 > 0.
  return imported > 0 && imported < list.length;
}

function BiomarkerViewAHWarningView({ testResults, isBmi }: BiomarkerViewAHWarningProps) {
  // Both hooks stay above the early returns, since React needs the same hooks in the same order on
  // each render, even when isBmi or the mix changes.
  const [isSheetVisible, setSheetVisible] = useState(false);
  // The count is redone when the array's reference changes; results changed inside the same array
  // would keep the old answer.
  const mixed = useMemo(() => hasMixedSources(testResults), [testResults]);
  // Body-mass index is decided first, so its note appears even when the history is mixed or empty.
  if (isBmi) {
    return (
      <View style={styles.block} testID="biomarker-ah-warning">
        <LabelMinor color={MUTED_READABLE} numberOfLines={3} center>
          <Msg msgString="BIOMARKER_BIOMARKER_VIEW_BMI_WARNING_TITLE" />
        </LabelMinor>
      </View>
    );
  }
  if (!mixed) return null;
  return (
    <View style={[styles.block, styles.line]} testID="biomarker-ah-warning">
      <LabelMinor color={MUTED_READABLE} numberOfLines={3} center style={styles.note}>
        <Msg msgString="BIOMARKER_BIOMARKER_VIEW_AH_WARNING_LINK" />
        {'\u00A0'}
      </LabelMinor>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('BIOMARKER_BIOMARKER_VIEW_AH_WARNING_TITLE')}
        hitSlop={hitSlop10}
        onPress={() => setSheetVisible(true)}
      >
        <IconQuestionRounded scale={0.85} />
      </Pressable>
      <BottomActionSheet isVisible={isSheetVisible} onClose={() => setSheetVisible(false)}>
        <View style={styles.sheet}>
          <Title>
            <Msg msgString="BIOMARKER_BIOMARKER_VIEW_AH_WARNING_TITLE" />
          </Title>
          <TextNormal style={styles.sheetText}>
            <Msg msgString="BIOMARKER_BIOMARKER_VIEW_AH_WARNING_SUBTITLE" />
          </TextNormal>
        </View>
      </BottomActionSheet>
    </View>
  );
}

export const BiomarkerViewAHWarning = memo(BiomarkerViewAHWarningView);

const styles = lazyStyles(() => ({
  block: { marginHorizontal: 24, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  note: { flexShrink: 1 },
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  sheetText: { marginTop: 8, color: MAIN_COLORS.FOREGROUND },
}));
