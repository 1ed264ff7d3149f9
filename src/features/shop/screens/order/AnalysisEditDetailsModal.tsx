// The sheet that edits one free field of the order: the phone (masked), the e-mail, the address or
// the comment. It checks what it can, hands the value to `onSave` and shows the error signal when
// the value is refused or the save fails; the form closes it once the value is saved.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { validateEmail } from '@/common/utils/text';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { SheetTextInput, useErrorSignal } from '../../components/sheetInput';
import { OrderSheetFrame, sheetFieldStyles } from './OrderSheetFrame';
import { PhoneInput } from './PhoneInput';

export type DetailsInputType = 'phone' | 'email' | 'address' | 'comment';

export interface AnalysisEditDetailsModalProps {
  isVisible: boolean;
  hide: () => void;
  initialValue: string;
  inputType: DetailsInputType;
  title: string;
  description?: string;
  placeholder?: string;
  onSave: (value: string) => Promise<unknown>;
}

export const AnalysisEditDetailsModal = memo(function AnalysisEditDetailsModal({
  isVisible,
  hide,
  initialValue,
  inputType,
  title,
  description,
  placeholder = '',
  onSave,
}: AnalysisEditDetailsModalProps) {
  const [value, setValue] = useState(initialValue);
  const [valid, setValid] = useState(true);
  const { fieldStyle, signal } = useErrorSignal();

  // Each showing starts from the stored value: an edit that was not saved is dropped.
  const latestInitial = useRef(initialValue);
  latestInitial.current = initialValue;
  useEffect(() => {
    if (isVisible) setValue(latestInitial.current);
  }, [isVisible]);

  const onChange = useCallback((text: string) => {
    setValue(text);
    setValid(true);
  }, []);

  const onSubmit = useCallback(async () => {
    if (inputType === 'email' && !validateEmail(value)) {
      setValid(false);
      signal();
      return;
    }
    try {
      await onSave(value);
    } catch {
      setValid(false);
      signal();
    }
  }, [inputType, value, onSave, signal]);

  const showsError = !valid && (inputType === 'phone' || inputType === 'email');
  const autoFocus = isVisible && Platform.OS === 'ios';
  const testID = `order-${inputType}-sheet`;

  return (
    <OrderSheetFrame
      isVisible={isVisible}
      hide={hide}
      title={title}
      description={description}
      buttonLabel={intl('GLOBAL_DONE')}
      onSubmit={onSubmit}
      testID={testID}
    >
      <Animated.View style={[styles.field, fieldStyle]}>
        {inputType === 'phone' ? (
          <PhoneInput
            value={value}
            onChangeText={onChange}
            cursorColor={MAIN_COLORS.ACCENT1}
            autoFocus={autoFocus}
            accessibilityLabel={title}
            style={[styles.phone, showsError ? styles.refused : styles.valid]}
            testID={`${testID}-input`}
          />
        ) : (
          <SheetTextInput
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            accessibilityLabel={title}
            selectionColor={MAIN_COLORS.ACCENT1}
            cursorColor={MAIN_COLORS.ACCENT1}
            autoFocus={autoFocus}
            underlineColorAndroid="transparent"
            {...(inputType === 'email'
              ? {
                  keyboardType: 'email-address' as const,
                  autoComplete: 'email' as const,
                  autoCapitalize: 'none' as const,
                  autoCorrect: false,
                }
              : { multiline: true, numberOfLines: 4 })}
            style={[
              styles.input,
              inputType === 'email' ? null : styles.multiline,
              showsError ? styles.refused : styles.valid,
            ]}
            testID={`${testID}-input`}
          />
        )}
      </Animated.View>
    </OrderSheetFrame>
  );
});

const styles = StyleSheet.create({
  ...sheetFieldStyles,
  phone: { fontSize: 28, fontWeight: '700', paddingVertical: 8 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
