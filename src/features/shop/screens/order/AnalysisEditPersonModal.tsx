// The sheet of the tested person: the name and the date of birth, both shown and editable. The
// date starts from the one the form holds (the checkout's, else the profile's, which may be one
// derived from an age); with neither, the user must pick one. The lab is never sent a date the
// user did not see.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SheetTextInput, useErrorSignal } from '../../components/sheetInput';
import { isOrderTextTooLong, ORDER_TEXT_MAX_LENGTH, orderText } from './orderFields';
import { OrderSheetFrame, sheetFieldStyles } from './OrderSheetFrame';

export interface AnalysisEditPersonModalProps {
  isVisible: boolean;
  hide: () => void;
  initialNameValue: string;
  /** The date of birth the form holds; null when it knows none. */
  initialDateValue: Date | null;
  onSave: (name: string, dateOfBirth: Date) => Promise<unknown>;
}

export const AnalysisEditPersonModal = memo(function AnalysisEditPersonModal({
  isVisible,
  hide,
  initialNameValue,
  initialDateValue,
  onSave,
}: AnalysisEditPersonModalProps) {
  const [name, setName] = useState(initialNameValue);
  const [valid, setValid] = useState(true);
  // A date the user picked in this showing of the sheet.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [shownDate] = useState(() => new Date());
  const { fieldStyle, signal } = useErrorSignal();
  const dateOfBirth = pickedDate ?? initialDateValue;

  const latestName = useRef(initialNameValue);
  latestName.current = initialNameValue;
  useEffect(() => {
    if (!isVisible) return;
    setName(latestName.current);
    setPickedDate(null);
  }, [isVisible]);

  const onChangeName = useCallback((text: string) => {
    setName(text);
    setValid(true);
  }, []);
  const onPickDate = useCallback((date: Date) => {
    setPickedDate(date);
    setValid(true);
  }, []);

  const onSubmit = useCallback(async () => {
    // The name is judged and saved as the order keeps it: cleaned of hidden characters, trimmed,
    // and no longer than its field.
    const kept = orderText(name);
    if (kept === '' || isOrderTextTooLong(name, 'name') || dateOfBirth === null) {
      setValid(false);
      signal();
      return;
    }
    try {
      await onSave(kept, dateOfBirth);
    } catch {
      setValid(false);
      signal();
    }
  }, [name, dateOfBirth, onSave, signal]);

  const placeholder = intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_NAME_INPUT_PLACEHOLDER');
  return (
    <OrderSheetFrame
      isVisible={isVisible}
      hide={hide}
      title={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_TITLE')}
      buttonLabel={intl('GLOBAL_DONE')}
      onSubmit={onSubmit}
      testID="order-person-sheet"
    >
      <Animated.View style={[styles.field, fieldStyle]}>
        <SheetTextInput
          value={name}
          onChangeText={onChangeName}
          maxLength={ORDER_TEXT_MAX_LENGTH.name}
          placeholder={placeholder}
          placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
          accessibilityLabel={placeholder}
          selectionColor={MAIN_COLORS.ACCENT1}
          cursorColor={MAIN_COLORS.ACCENT1}
          autoFocus={isVisible && Platform.OS === 'ios'}
          underlineColorAndroid="transparent"
          style={[styles.input, valid ? styles.valid : styles.refused]}
          testID="order-person-name-input"
        />
      </Animated.View>
      <View style={styles.birthDate} testID="order-person-birth-date">
        <TextBase style={[styles.birthDateLabel, !valid && dateOfBirth === null && styles.refused]}>
          {intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_BIRTH_DATE_LABEL')}
        </TextBase>
        <DatePicker
          isVisible={isVisible}
          initialDate={dateOfBirth ?? shownDate}
          maximumDate={shownDate}
          setDate={onPickDate}
          testID="order-person-birth-date-input"
        />
      </View>
    </OrderSheetFrame>
  );
});

const styles = lazyStyles(() => ({
  ...sheetFieldStyles,
  birthDate: { marginTop: 16, marginHorizontal: 16, alignItems: 'flex-start' },
  birthDateLabel: { fontSize: 15, color: MAIN_COLORS.MUTED_TEXT, marginBottom: 8 },
}));
