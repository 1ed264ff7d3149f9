// The sheet that edits one free field of the order: the phone (masked), the e-mail, the address or
// the comment. It checks what it can, hands the value to `onSave` and shows the error signal and
// what is wrong when the value is refused or the save fails; the form closes it once it is saved.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { validateEmail } from '@/common/utils/text';
import { type I18nKey, intl } from '@/i18n';
import { invalidFieldProps } from '@/ui/kit/feedback/invalidField';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SheetTextInput, useErrorSignal } from '../../components/sheetInput';
import { isOrderTextTooLong, ORDER_TEXT_MAX_LENGTH, orderText, phoneProblem } from './orderFields';
import { OrderSheetFrame, sheetFieldStyles } from './OrderSheetFrame';
import { PhoneInput } from './PhoneInput';

/**
 * The value also picks the length limit for all but the phone and becomes part of the test ids, as
 * in order-email-sheet.
 */
export type DetailsInputType = 'phone' | 'email' | 'address' | 'comment';

/** What is wrong with a value the sheet can check before it is saved, or null. */
export function detailsProblem(inputType: DetailsInputType, value: string): I18nKey | null {
  // The phone leaves here, so neither the length limit nor the text cleaning below applies to it.
  if (inputType === 'phone') return phoneProblem(value);
  // Length comes before format: an e-mail that is both too long and malformed is reported as too
  // long.
  if (isOrderTextTooLong(value, inputType)) return 'COMMON_TEXT_TOO_LONG';
  // The address is judged after orderText, the same cleaning detailsToSave applies, so what is
  // checked is what is saved.
  if (inputType === 'email' && !validateEmail(orderText(value))) {
    return 'ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_INVALID';
  }
  return null;
}

/** The value the sheet saves: the phone as the mask wrote it, any other text cleaned. */
export const detailsToSave = (inputType: DetailsInputType, value: string): string =>
  inputType === 'phone' ? value : orderText(value);

/**
 * onSave must reject to signal a failure. Its resolved value is ignored, so a promise that
 * resolves to false would pass for a success.
 */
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
  const [problem, setProblem] = useState<I18nKey | null>(null);
  const { fieldStyle, signal } = useErrorSignal();

  // Each showing starts from the stored value: an edit that was not saved is dropped.
  const latestInitial = useRef(initialValue);
  // Written on every render so that the effect below reads the newest stored value without
  // depending on it. As a dependency, a checkout refreshed while the sheet is open would overwrite
  // what the user is typing.
  latestInitial.current = initialValue;
  useEffect(() => {
    if (isVisible) {
      setValue(latestInitial.current);
      setProblem(null);
    }
  }, [isVisible]);

  // Any edit takes the message away; the new text is not checked until the next submit.
  const onChange = useCallback((text: string) => {
    setValue(text);
    setProblem(null);
  }, []);

  const onSubmit = useCallback(async () => {
    // A refused value stops here and never reaches onSave.
    const refused = detailsProblem(inputType, value);
    if (refused !== null) {
      setProblem(refused);
      signal();
      return;
    }
    // On success nothing changes in this component: the parent closes the sheet by turning
    // isVisible off. On any failure the error object is dropped, one general message is shown, and
    // the typed value stays for another try.
    try {
      await onSave(detailsToSave(inputType, value));
    } catch {
      setProblem('SHOP_ORDER_FIELD_NOT_SAVED');
      signal();
    }
  }, [inputType, value, onSave, signal]);

  const showsError = problem !== null;
  // Focus is requested on iOS alone, and just while the sheet is showing, because the input is
  // rendered with isVisible false too.
  const autoFocus = isVisible && Platform.OS === 'ios';
  const testID = `order-${inputType}-sheet`;
  // Shared by the message's nativeID and the input's marks, which ties the field to its
  // explanation. The id is handed to the marks only while the message is rendered, so they do not
  // point at a missing element.
  const problemId = `${testID}-problem`;
  const invalidMarks = invalidFieldProps(showsError, showsError ? problemId : null);

  // The e-mail field is a single line with the e-mail keyboard and no capitals or autocorrection;
  // the address and the comment get a multiline box. The phone has its own masked input and takes
  // no placeholder.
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
            invalidMarks={invalidMarks}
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
            {...invalidMarks}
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
      {problem !== null ? (
        <Text
          nativeID={problemId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.problem}
          testID={problemId}
        >
          {intl(problem, { max: inputType === 'phone' ? 0 : ORDER_TEXT_MAX_LENGTH[inputType] })}
        </Text>
      ) : null}
    </OrderSheetFrame>
  );
});

/**
 * The shared styles bring field, input, valid and refused. They are spread first, so an entry
 * below would win over a shared one of the same name.
 */
const styles = lazyStyles(() => ({
  ...sheetFieldStyles,
  phone: { fontSize: 28, fontWeight: '700', paddingVertical: 8 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  problem: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: 14,
    color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT,
  },
}));
