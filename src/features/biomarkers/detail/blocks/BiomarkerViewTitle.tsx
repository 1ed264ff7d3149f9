// The biomarker's name at the top of its screen, with the pregnancy's dates when opened for one.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { dayjs, formatDateForm } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, TitleMedium } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Both moments are Unix times in seconds, checked when the label is built.
 */
export interface TitlePregnancy {
  startedAt?: unknown;
  finishedAt?: unknown;
}

export interface BiomarkerViewTitleProps {
  biomarker: { title?: unknown } | null | undefined;
  /**
   * Only its presence counts here: without a unit the whole block, name included, is left out.
   */
  currentUnit: object | null | undefined;
  locale: string;
  pregnancy?: TitlePregnancy | null;
}

/** "start − end" of a pregnancy in local dates, in the language's short all-digit form. */
export function getPregnancyDateLabel(pregnancy: TitlePregnancy, locale: string): string {
  // A value that is not a finite number gives an empty string, not an invalid date. A pregnancy
  // with a start but no end therefore reads as the start date, the minus sign and nothing after
  // it.
  const date = (value: unknown) =>
    isFiniteNumber(value) ? formatDateForm(dayjs.unix(value), 'numeric', locale) : '';
  return `${date(pregnancy.startedAt)} \u2212 ${date(pregnancy.finishedAt)}`;
}

export const BiomarkerViewTitle = memo(function BiomarkerViewTitle({
  biomarker,
  currentUnit,
  locale,
  pregnancy,
}: BiomarkerViewTitleProps) {
  const title = typeof biomarker?.title === 'string' ? biomarker.title : '';
  // A name with white space may wrap over three lines, as "Vitamin D" may. A single word such as
  // "Glucose" is held to one line, so `adjustsFontSizeToFit` shrinks it where it would otherwise
  // break inside the word.
  const lines = useMemo(() => (/\s/.test(title) ? 3 : 1), [title]);
  const prenatal = useMsgText('PREGNANCY_BIOMARKERS_PRENATAL_LABEL');
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the unit can arrive after the first one.
  if (!currentUnit) return null;
  return (
    <View style={styles.block}>
      <TitleMedium
        accessibilityRole="header"
        numberOfLines={lines}
        adjustsFontSizeToFit
        style={styles.center}
      >
        {title}
      </TitleMedium>
      {pregnancy ? (
        <LabelEmphasis color={MAIN_COLORS.FOREGROUND} center>
          {`${prenatal} ${getPregnancyDateLabel(pregnancy, locale)}`}
        </LabelEmphasis>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  center: { textAlign: 'center' },
}));
