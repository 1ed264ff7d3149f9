// The head of a finished pregnancy's results: from when, and its span.
import { memo } from 'react';
import { View } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text/labels';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { pregnancyDateText } from '../settings/pregnancyModel';

export const PregnancyPreviewHeader = memo(function PregnancyPreviewHeader({
  localeCode,
  pregnancy,
}: {
  localeCode: string;
  pregnancy: { startedAt?: unknown; finishedAt?: unknown };
}) {
  const start = pregnancyDateText(pregnancy.startedAt, localeCode);
  const end = pregnancyDateText(pregnancy.finishedAt, localeCode);
  return (
    <View style={styles.header} testID="pregnancy-preview-header">
      <TitleMedium accessibilityRole="header" style={styles.center}>
        {intl('PREGNANCY_PREGNANCY_PREVIEW_SCREEN_HEADER_TITLE', { value: start })}
      </TitleMedium>
      <LabelMinor center color={MAIN_COLORS.MUTED_TEXT}>
        {intl('PREGNANCY_PREVIEW_SCREEN_HEADER_LABEL', { value1: start, value2: end })}
      </LabelMinor>
    </View>
  );
});

const styles = lazyStyles(() => ({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 4 },
  center: { textAlign: 'center' },
}));
