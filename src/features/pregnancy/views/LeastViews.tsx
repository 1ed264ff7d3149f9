// The views the pregnancy screens host, each in its first form: the screen's title, and for the
// monitor the week and day the pregnancy has reached. The forms, lists and the monitor itself
// grow here; the screens around them stay as they are.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRecord } from '@/common/utils/guards';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { I18nKey, IntlParams } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title } from '@/ui/kit/text';

import { formatGestationalAge, formatPregnancyDate } from '../dates';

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

export const PregnancyMonitor = memo(function PregnancyMonitor({
  pregnancy,
}: {
  pregnancy: PregnancyRecord;
  pregnancyIsLoading?: boolean;
}) {
  const start = typeof pregnancy.startedAt === 'number' ? pregnancy.startedAt : undefined;
  return (
    <TitledView titleKey="ENROLL_SCREEN_PREGNANCY_TITLE" testID="pregnancy-monitor">
      {start !== undefined ? (
        <TextNormal style={styles.text}>{formatGestationalAge(start)}</TextNormal>
      ) : null}
    </TitledView>
  );
});

export const PregnancyGestationalAgeView = memo(function PregnancyGestationalAgeView() {
  return (
    <TitledView
      titleKey="PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_TITLE"
      testID="pregnancy-gestational-age"
    >
      <TextNormal style={styles.text}>
        <Msg msgString="PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_MESSAGE" />
      </TextNormal>
    </TitledView>
  );
});

export const PregnancyCalculatorView = memo(function PregnancyCalculatorView() {
  return (
    <TitledView titleKey="PREGNANCY_PREGNANCY_CALC_SCREEN_TITLE" testID="pregnancy-calculator" />
  );
});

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

export const PregnancyArticleView = memo(function PregnancyArticleView({
  week,
}: {
  week?: number;
}) {
  return (
    <TitledView
      titleKey="PREGNANCY_ARTICLE_SCREEN_WEEK"
      params={{ value: week ?? '' }}
      testID="pregnancy-article"
    />
  );
});

export const PregnancyExaminationView = memo(function PregnancyExaminationView() {
  return <TitledView titleKey="PREGNANCY_EXAMS_LIST_TITLE" testID="pregnancy-examination" />;
});

export const PregnancyCompleteView = memo(function PregnancyCompleteView() {
  return (
    <TitledView titleKey="PREGNANCY_PREGNANCY_COMPLETE_SCREEN_TITLE" testID="pregnancy-complete" />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 24, gap: 16 },
  text: { color: MAIN_COLORS.TEXT },
});
