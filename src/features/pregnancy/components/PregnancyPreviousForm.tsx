// The start and end rows of a finished pregnancy, each opening its date picker. The bounds are
// taken from the clock each time a picker opens; the dates read day first in every language.
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import { nowSeconds } from '../dates';
import {
  fromPickerDate,
  type PickerBounds,
  pregnancyDateText,
  previousPickerBounds,
  ROW_DATE_CODE,
  toPickerDate,
} from '../settings/pregnancyModel';
import { IconPregnancyCalendar } from './icons';

type DateField = 'startedAt' | 'finishedAt';

export interface PregnancyPreviousFormProps {
  model: { startedAt?: unknown; finishedAt?: unknown };
  onChange: (key: DateField, value: number) => void;
}

const dateOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

function DateRow({
  field,
  value,
  onChange,
  last,
}: {
  field: DateField;
  value: number | undefined;
  onChange: PregnancyPreviousFormProps['onChange'];
  last?: boolean;
}) {
  const key =
    field === 'startedAt' ? 'PREGNANCY_SETTINGS_FORM_START' : 'PREGNANCY_SETTINGS_FORM_END';
  const name = useMsgText(key);
  const [bounds, setBounds] = useState<PickerBounds | undefined>(undefined);
  const text = pregnancyDateText(value, ROW_DATE_CODE);
  const toggle = useCallback(
    () =>
      setBounds((shown) =>
        shown ? undefined : previousPickerBounds({ [field]: value }, nowSeconds())[field],
      ),
    [field, value],
  );
  const hide = useCallback(() => setBounds(undefined), []);
  return (
    <View>
      <ListItemWithIcon
        icon={<IconPregnancyCalendar />}
        label1={
          <LabelEmphasis numberOfLines={2}>
            <Msg msgString={key} />{' '}
          </LabelEmphasis>
        }
        label2={<LabelMinor color={MAIN_COLORS.MUTED_TEXT}>{text}</LabelMinor>}
        onPress={toggle}
        accessibilityLabel={text ? `${name} ${text}` : name}
        last={last}
        testID={`pregnancy-form-${field}`}
      />
      {bounds ? (
        <DatePicker
          isVisible
          initialDate={toPickerDate(bounds.initial)}
          maximumDate={toPickerDate(bounds.latest)}
          toggleDatePicker={hide}
          setDate={(date) => onChange(field, fromPickerDate(date))}
          testID={`pregnancy-form-${field}-picker`}
        />
      ) : null}
    </View>
  );
}

export const PregnancyPreviousForm = memo(function PregnancyPreviousForm({
  model,
  onChange,
}: PregnancyPreviousFormProps) {
  return (
    <View testID="pregnancy-previous-form">
      <DateRow field="startedAt" value={dateOf(model.startedAt)} onChange={onChange} />
      <DateRow field="finishedAt" value={dateOf(model.finishedAt)} onChange={onChange} last />
    </View>
  );
});
