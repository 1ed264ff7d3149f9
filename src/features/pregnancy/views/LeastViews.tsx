// The views the pregnancy screens host that are still in their first form: the screen's title.
// The forms and lists grow here; the screens around them stay as they are.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRecord } from '@/common/utils/guards';
import type { I18nKey, IntlParams } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, Title } from '@/ui/kit/text';

import { formatPregnancyDate } from '../dates';

interface TitledViewProps {
  titleKey: I18nKey;
  params?: IntlParams;
  testID: string;
  children?: ReactNode;
}

function TitledView({ titleKey, params, testID, children }: TitledViewProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <Title accessibilityRole="header">
        <Msg msgString={titleKey} params={params} />
      </Title>
      {children}
    </ScrollView>
  );
}

export const PregnancyPreviewView = memo(function PregnancyPreviewView({
  pregnancy,
  localeCode,
}: {
  pregnancy: unknown;
  localeCode: string;
}) {
  const start =
    isRecord(pregnancy) && typeof pregnancy.startedAt === 'number'
      ? pregnancy.startedAt
      : undefined;
  return (
    <TitledView
      titleKey="PREGNANCY_PREGNANCY_PREVIEW_SCREEN_HEADER_TITLE"
      params={{ value: start !== undefined ? formatPregnancyDate(start, localeCode) : '' }}
      testID="pregnancy-preview"
    />
  );
});

export const PregnancyPreviousAddView = memo(function PregnancyPreviousAddView() {
  return (
    <TitledView
      titleKey="PREGNANCY_PREGNANCY_PREVIOUS_ADD_SCREEN_TITLE"
      testID="pregnancy-previous-add"
    />
  );
});

export const PregnancySettingsView = memo(function PregnancySettingsView() {
  return (
    <TitledView titleKey="PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE" testID="pregnancy-settings" />
  );
});

export const PregnancyCompleteView = memo(function PregnancyCompleteView() {
  return (
    <TitledView titleKey="PREGNANCY_PREGNANCY_COMPLETE_SCREEN_TITLE" testID="pregnancy-complete" />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 24, gap: 16 },
});
