// The editable rows of an active pregnancy: its dates (edited on the calculator), the first-birth
// switch and the child's sex with its picker. The settings screen owns the model; the form shows
// it and reports each change.
import { memo, useCallback, useMemo, useState } from 'react';
import { Switch, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { AppNavigation } from '@/navigation/types';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { BottomDropdown } from '@/ui/kit/pickers/BottomDropdown';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import {
  getPregnancySexLabel,
  getPregnancySexVariants,
  type PregnancySex,
} from '../settings/pregnancyModel';
import { IconPregnancyBaby, IconPregnancyCalendar, IconPregnancySex } from './icons';

export interface PregnancyActiveFormProps {
  model: PregnancyRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
  onChange: (field: 'isFirst' | 'sex', value: boolean | PregnancySex) => void;
}

export const PregnancyActiveForm = memo(function PregnancyActiveForm({
  model,
  navigation,
  onChange,
}: PregnancyActiveFormProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const datesLabel = useMsgText('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_DATES');
  const firstLabel = useMsgText('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_FIRST_BIRTH');
  const sexLabel = useMsgText('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_SEX');
  const hasSex = typeof model.sex === 'string' && model.sex !== '';
  const sexText = getPregnancySexLabel(model.sex);
  const variants = useMemo(() => getPregnancySexVariants(), []);

  const openCalculator = useCallback(
    () =>
      navigation.navigate(SCREENS.PREGNANCY_CALCULATOR, { mode: 'edit', pregnancy: { ...model } }),
    [navigation, model],
  );
  const openPicker = useCallback(() => {
    // A model without a sex has no picker.
    if (hasSex) setPickerOpen(true);
  }, [hasSex]);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const choose = useCallback(
    (code: PregnancySex) => {
      onChange('sex', code);
      setPickerOpen(false);
    },
    [onChange],
  );

  return (
    <View testID="pregnancy-active-form">
      <ListItemWithIcon
        icon={<IconPregnancyCalendar />}
        label1={
          <LabelEmphasis>
            <Msg msgString="PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_DATES" />
          </LabelEmphasis>
        }
        onPress={openCalculator}
        accessibilityLabel={datesLabel}
        testID="pregnancy-form-dates"
      />
      <ListItemWithIcon
        icon={<IconPregnancyBaby />}
        label1={
          <LabelEmphasis>
            <Msg msgString="PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_FIRST_BIRTH" />
          </LabelEmphasis>
        }
        label2={
          <Switch
            value={model.isFirst === true}
            onValueChange={(value) => onChange('isFirst', value)}
            accessibilityLabel={firstLabel}
            trackColor={{ true: MAIN_COLORS.ACCENT1_TEXT, false: MAIN_COLORS.BORDER }}
            testID="pregnancy-form-first-birth"
          />
        }
        hideArrowIcon
        testID="pregnancy-form-first-birth-row"
      />
      <ListItemWithIcon
        icon={<IconPregnancySex />}
        label1={
          <LabelEmphasis>
            <Msg msgString="PREGNANCY_PREGNANCY_SETTINGS_SCREEN_SEX" />{' '}
          </LabelEmphasis>
        }
        label2={<LabelMinor color={MAIN_COLORS.MUTED_TEXT}>{sexText}</LabelMinor>}
        onPress={openPicker}
        accessibilityLabel={sexText ? `${sexLabel} ${sexText}` : sexLabel}
        last
        testID="pregnancy-form-sex"
      />
      {hasSex ? (
        <BottomDropdown
          items={variants}
          selectedValue={model.sex as PregnancySex}
          onValueChange={choose}
          isVisible={pickerOpen}
          closePicker={closePicker}
        />
      ) : null}
    </View>
  );
});
