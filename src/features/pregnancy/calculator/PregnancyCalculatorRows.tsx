// The calculator's four rows (last period, conception, weeks pregnant, due date), each opening its
// picker; a choice reports the field and its date, and the caller derives the rest.
import { memo, useCallback, useState } from 'react';

import type { I18nKey } from '@/i18n';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import {
  IconPregnancyBaby,
  IconPregnancyCalendar,
  IconPregnancyConception,
  IconPregnancyMenstrualPeriod,
} from '../components/icons';
import { formatGestationalAge, formatPregnancyDate, nowSeconds } from '../dates';
import { PregnancyGestationalAgePicker } from '../gestationalAge/PregnancyGestationalAgePicker';
import {
  type CalculatorField,
  calculatorPickerBounds,
  type PregnancyCalculatorModel,
} from './calculatorModel';

type Picker = CalculatorField | 'gestationalAge';

/** Dates in the rows read day first in every language. */
const ROW_DATE_CODE = 'RU';

const toDate = (seconds: number) => new Date(seconds * 1000);
const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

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

export interface PregnancyCalculatorRowsProps {
  model: PregnancyCalculatorModel;
  /** A date chosen in one of the pickers (unix seconds); the weeks sheet reports the start. */
  onChoose: (field: CalculatorField, value: number) => void;
}

export const PregnancyCalculatorRows = memo(function PregnancyCalculatorRows({
  model,
  onChoose,
}: PregnancyCalculatorRowsProps) {
  const [open, setOpen] = useState<Picker | undefined>(undefined);
  const toggle = useCallback(
    (picker: Picker) => () => setOpen((current) => (current === picker ? undefined : picker)),
    [],
  );
  const close = useCallback(() => setOpen(undefined), []);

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
        setDate={(date) => onChoose(field, toSeconds(date))}
        testID={`pregnancy-calculator-${field}-picker`}
      />
    );
  };
  const dateText = (value: number | undefined) =>
    value === undefined ? '' : formatPregnancyDate(value, ROW_DATE_CODE);

  return (
    <>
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
        setGestationalAgeDate={(start) => onChoose('lastPeriodBegin', start)}
      />
    </>
  );
});
