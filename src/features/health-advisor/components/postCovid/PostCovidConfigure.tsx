// The post-COVID set-up form: the first and last day of the illness and whether it was severe.
// The owner keeps the values, the processing flag and what a save does.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, font17 } from '@/ui/kit/tokens/typography';

import {
  formatPostCovidDate,
  type PostCovidFormData,
  type PostCovidFormKey,
  postCovidPickerBounds,
} from './postCovidForm';

export interface PostCovidConfigureProps {
  formData?: PostCovidFormData;
  isProcessing: boolean;
  locale: string;
  onSave?: () => void;
  updateFormData: (key: PostCovidFormKey, value: number | string) => void;
}

/** A second press of Save within this window is ignored. */
const SAVE_GUARD_MS = 500;

function Arrow({ disabled }: { disabled: boolean }) {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path
        d="M1 1l5 5 5-5"
        stroke={disabled ? MAIN_COLORS.DISABLED_TEXT : MAIN_COLORS.TEXT2}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

interface DateRowProps {
  labelKey:
    | 'CONDITIONS_POST_COVID_CONFIGURE_SCREEN_START_DATE_LABEL'
    | 'CONDITIONS_POST_COVID_CONFIGURE_SCREEN_END_DATE_LABEL';
  text: string | null;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function DateRow({ labelKey, text, disabled, onPress, testID }: DateRowProps) {
  const label = intl(labelKey);
  const value = text ?? intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_SELECT_DATE_LABEL');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.value}
        testID={testID}
      >
        <Text
          style={[
            styles.valueText,
            text === null ? styles.accent : styles.muted,
            disabled && styles.dimmed,
          ]}
        >
          {value}
        </Text>
        <Arrow disabled={disabled} />
      </Pressable>
    </View>
  );
}

function PostCovidConfigureView({
  formData = {},
  isProcessing,
  locale,
  onSave,
  updateFormData,
}: PostCovidConfigureProps) {
  const [now] = useState(() => new Date());
  const [openPicker, setOpenPicker] = useState<'start' | 'end' | null>(null);
  const bounds = useMemo(() => postCovidPickerBounds(formData, now), [formData, now]);
  const serious = formData.is_hospitalization === '1';

  const pick = useCallback(
    (key: PostCovidFormKey) => (date: Date) =>
      updateFormData(key, Math.floor(date.getTime() / 1000)),
    [updateFormData],
  );
  const closePicker = useCallback(() => setOpenPicker(null), []);
  const toggleSerious = useCallback(
    (on: boolean) => {
      const value = on ? '1' : '0';
      updateFormData('is_hospitalization', value);
      updateFormData('is_artifical_respiration', value);
    },
    [updateFormData],
  );
  const save = useCallback(() => onSave?.(), [onSave]);
  const canSave = typeof formData.started_at === 'string' && formData.started_at !== '';

  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.description} numberOfLines={8}>
          {intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_DESCRIPTION')}
        </Text>
        <DateRow
          labelKey="CONDITIONS_POST_COVID_CONFIGURE_SCREEN_START_DATE_LABEL"
          text={formatPostCovidDate(formData.started_at, locale)}
          disabled={isProcessing}
          onPress={() => setOpenPicker('start')}
          testID="post-covid-start"
        />
        <DatePicker
          isVisible={openPicker === 'start' && !isProcessing}
          initialDate={bounds.start.initial}
          minimumDate={bounds.start.minimum}
          maximumDate={bounds.start.maximum}
          setDate={pick('started_at')}
          toggleDatePicker={closePicker}
          testID="post-covid-start-picker"
        />
        <DateRow
          labelKey="CONDITIONS_POST_COVID_CONFIGURE_SCREEN_END_DATE_LABEL"
          text={formatPostCovidDate(formData.finished_at, locale)}
          disabled={isProcessing}
          onPress={() => setOpenPicker('end')}
          testID="post-covid-end"
        />
        <DatePicker
          isVisible={openPicker === 'end' && !isProcessing}
          initialDate={bounds.end.initial}
          minimumDate={bounds.end.minimum}
          maximumDate={bounds.end.maximum}
          setDate={pick('finished_at')}
          toggleDatePicker={closePicker}
          testID="post-covid-end-picker"
        />
        <View style={[styles.row, styles.lastRow]}>
          <View style={styles.seriousTexts}>
            <Text style={styles.label}>
              {intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_WAS_SERIOUS_LABEL')}
            </Text>
            <Text style={styles.minor} numberOfLines={4}>
              {intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_WAS_SERIOUS_DESCRIPTION')}
            </Text>
          </View>
          <Switch
            accessibilityLabel={intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_WAS_SERIOUS_LABEL')}
            value={serious}
            disabled={isProcessing}
            onValueChange={toggleSerious}
            testID="post-covid-serious"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonPrimary
          msgString="CONDITIONS_POST_COVID_CONFIGURE_SCREEN_BUTTON_LABEL"
          width="100%"
          disabled={!canSave}
          loading={isProcessing}
          debounce={SAVE_GUARD_MS}
          onPress={save}
          testID="post-covid-save"
        />
      </View>
    </View>
  );
}

export const PostCovidConfigure = memo(PostCovidConfigureView);

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 16, gap: 8 },
  description: { ...font15, color: MAIN_COLORS.TEXT2, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
    gap: 12,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { ...font17, color: MAIN_COLORS.FOREGROUND },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  valueText: { ...font17 },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  muted: { color: MAIN_COLORS.TEXT2 },
  dimmed: { opacity: 0.2 },
  seriousTexts: { flex: 1, gap: 4 },
  minor: { ...font15, color: MAIN_COLORS.TEXT2 },
  footer: { padding: 16 },
}));
