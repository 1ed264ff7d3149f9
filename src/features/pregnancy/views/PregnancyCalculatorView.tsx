// The pregnancy calculator: four linked rows (last period, conception, weeks pregnant, due date),
// each opening its picker; setting one sets the others. "create" adds a new pregnancy with its
// Continue button; "edit" changes the dates of a whole record, saved by the header's Done.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { selectors } from '@/data/selectors';
import { PregnancyGestationalAgePicker } from '@/features/assistant/components/gestationalAge/PregnancyGestationalAgePicker';
import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';

import {
  applyCalculatorModel,
  calculatorCreatePayload,
  type CalculatorField,
  calculatorModelOf,
  calculatorPickerBounds,
  deriveCalculatorModel,
  isSaveDisabled,
  type PregnancyCalculatorModel,
} from '../calculator/calculatorModel';
import {
  IconPregnancyBaby,
  IconPregnancyCalendar,
  IconPregnancyConception,
  IconPregnancyMenstrualPeriod,
} from '../components/icons';
import { formatGestationalAge, formatPregnancyDate, nowSeconds } from '../dates';
import { useHeaderSave } from '../screens/headerSave';

type Picker = CalculatorField | 'gestationalAge';

/** Dates in the rows read day first in every language. */
const ROW_DATE_CODE = 'RU';

const toDate = (seconds: number) => new Date(seconds * 1000);
const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

function routeInput(params: unknown): {
  mode: 'create' | 'edit';
  pregnancy: Partial<PregnancyRecord>;
} {
  const record = isRecord(params) ? params : {};
  return {
    mode: record.mode === 'edit' ? 'edit' : 'create',
    pregnancy: isRecord(record.pregnancy)
      ? { ...(record.pregnancy as Partial<PregnancyRecord>) }
      : {},
  };
}

interface RowProps {
  label: I18nKey;
  lines?: number;
  value: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}

function CalculatorRow({ label, lines = 1, value, icon, onPress, testID }: RowProps) {
  const name = useMsgText(label);
  return (
    <ListItemWithIcon
      icon={icon}
      label1={
        <LabelEmphasis numberOfLines={lines}>
          <Msg msgString={label} />
          {/* Keeps the name and the value apart in the text read out. */}{' '}
        </LabelEmphasis>
      }
      label2={<LabelMinor>{value}</LabelMinor>}
      hideArrowIcon
      onPress={onPress}
      // The name reads as the row shows it: the label, then the value.
      accessibilityLabel={value ? `${name} ${value}` : name}
      testID={testID}
    />
  );
}

export const PregnancyCalculatorView = memo(function PregnancyCalculatorView() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch();
  const loading = useSelector(selectors.pregnancySelectors.isPregnancyLoading) === true;
  // The route is read once, when the view mounts.
  const [{ mode, pregnancy: initial }] = useState(() => routeInput(route.params));
  const [pregnancy, setPregnancy] = useState(initial);
  const [model, setModel] = useState<PregnancyCalculatorModel>(() => calculatorModelOf(initial));
  const [open, setOpen] = useState<Picker | undefined>(undefined);

  const updateCalculatorModel = useCallback(
    (field: CalculatorField, value: number) => {
      const next = deriveCalculatorModel(model, field, value);
      setModel(next);
      setPregnancy((current) => applyCalculatorModel(current, next));
    },
    [model],
  );

  const toggle = useCallback(
    (picker: Picker) => () => setOpen((current) => (current === picker ? undefined : picker)),
    [],
  );
  const close = useCallback(() => setOpen(undefined), []);

  const saveEnabled = !isSaveDisabled(pregnancy);
  const saveChanges = useCallback(() => {
    dispatch(actions.pregnancy.updatePregnancy.init({ ...pregnancy } as PregnancyRecord));
  }, [dispatch, pregnancy]);
  useHeaderSave(mode === 'edit' ? saveChanges : undefined);
  useEffect(() => {
    navigation.setParams({ saveEnabled } as never);
  }, [navigation, saveEnabled, pregnancy, model]);
  useEffect(() => {
    navigation.setParams({ loading } as never);
  }, [navigation, loading]);

  const onContinue = useCallback(() => {
    const payload = calculatorCreatePayload(pregnancy);
    if (payload) dispatch(actions.pregnancy.createPregnancy.init(payload));
  }, [dispatch, pregnancy]);

  // The bounds follow the clock: they are taken afresh on every draw.
  const bounds = calculatorPickerBounds(nowSeconds());
  const spinner = (field: CalculatorField) => {
    const { initial: opensOn, earliest, latest } = bounds[field];
    const value = model[field];
    return (
      <DatePicker
        isVisible={open === field}
        initialDate={toDate(value ?? opensOn)}
        minimumDate={toDate(earliest)}
        maximumDate={toDate(latest)}
        toggleDatePicker={close}
        setDate={(date) => updateCalculatorModel(field, toSeconds(date))}
        testID={`pregnancy-calculator-${field}-picker`}
      />
    );
  };

  const dateText = (value: number | undefined) =>
    value === undefined ? '' : formatPregnancyDate(value, ROW_DATE_CODE);
  const complete = pregnancy.startedAt !== undefined && pregnancy.finishedAt !== undefined;
  const captionStyle = useMemo(
    () => (complete ? undefined : { color: MAIN_COLORS.MUTED_TEXT }),
    [complete],
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="pregnancy-calculator"
    >
      {mode === 'create' ? (
        <LabelEmphasis numberOfLines={null} style={styles.intro}>
          <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION" />
        </LabelEmphasis>
      ) : (
        <Title accessibilityRole="header" style={styles.intro}>
          <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_TITLE" />
        </Title>
      )}
      <CalculatorRow
        label="PREGNANCY_PREGNANCY_CALC_SCREEN_LAST_PERIOD_BEGIN_LABEL"
        lines={2}
        value={dateText(model.lastPeriodBegin)}
        icon={<IconPregnancyMenstrualPeriod />}
        onPress={toggle('lastPeriodBegin')}
        testID="pregnancy-calculator-last-period"
      />
      {spinner('lastPeriodBegin')}
      <CalculatorRow
        label="PREGNANCY_PREGNANCY_CALC_SCREEN_CONCEPTION_DATE_LABEL"
        value={dateText(model.conceptionDate)}
        icon={<IconPregnancyConception />}
        onPress={toggle('conceptionDate')}
        testID="pregnancy-calculator-conception"
      />
      {spinner('conceptionDate')}
      <CalculatorRow
        label="PREGNANCY_PREGNANCY_CALC_SCREEN_GESTATIONAL_AGE_LABEL"
        lines={2}
        value={
          model.lastPeriodBegin === undefined ? '' : formatGestationalAge(model.lastPeriodBegin)
        }
        icon={<IconPregnancyCalendar />}
        onPress={toggle('gestationalAge')}
        testID="pregnancy-calculator-gestational-age"
      />
      <CalculatorRow
        label="PREGNANCY_PREGNANCY_CALC_SCREEN_DUE_DATE_LABEL"
        value={dateText(model.dueDate)}
        icon={<IconPregnancyBaby />}
        onPress={toggle('dueDate')}
        testID="pregnancy-calculator-due-date"
      />
      {spinner('dueDate')}
      <PregnancyGestationalAgePicker
        isVisible={open === 'gestationalAge'}
        togglePicker={close}
        selectedDateTimestamp={model.lastPeriodBegin}
        setGestationalAgeDate={(start) => updateCalculatorModel('lastPeriodBegin', start)}
      />
      {mode === 'create' ? (
        <View style={styles.footer}>
          <ButtonPrimary
            msgString="GLOBAL_CONTINUE"
            disabled={!saveEnabled}
            loading={loading}
            styleText={captionStyle}
            onPress={onContinue}
            testID="pregnancy-calculator-continue"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 32 },
  intro: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 24 },
});
