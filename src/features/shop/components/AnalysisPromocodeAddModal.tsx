// The sheet in which the user types a promo code for the cart. The code goes to the checkout
// upper-cased; a refused one keeps the text, turns it red, shakes the field and vibrates.
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { cleanTypedText } from '@/common/utils/typedText';
import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { SheetTextInput as CodeInput, useErrorSignal } from './sheetInput';

export interface AnalysisPromocodeAddModalProps {
  isVisible: boolean;
  hide: () => void;
  /**
   * Must reject when the code is refused. Any fulfilled promise counts as success and closes the
   * sheet, whatever value it carries.
   */
  addPromocode: (code: string) => Promise<unknown>;
}

export const AnalysisPromocodeAddModal = memo(function AnalysisPromocodeAddModal({
  isVisible,
  hide,
  addPromocode,
}: AnalysisPromocodeAddModalProps) {
  // Text and validity live here, outside the sheet's content, so they outlast a close as long as
  // this component stays mounted. After a refusal, reopening shows the same text, still in red.
  const [text, setText] = useState('');
  const [valid, setValid] = useState(true);
  const { fieldStyle, signal: highlightError } = useErrorSignal();

  // State holds the cleaned text, so the field, the empty check and the submitted code all work
  // from the same value. Any change also lifts the refusal, because the verdict applied to the
  // earlier text.
  const onChangeText = useCallback((next: string) => {
    setText(cleanTypedText(next));
    setValid(true);
  }, []);

  // Depends on text, so the button gets a new handler after each edit and submits what the field
  // shows.
  const onSubmit = useCallback(async () => {
    // An empty field leaves no trace: no request, no error signal and no analytics event.
    if (text === '') return;
    try {
      // Upper-cased only for the call, not in state: typing "welcome10" sends "WELCOME10" while
      // the field keeps "welcome10".
      await addPromocode(text.toUpperCase());
    } catch {
      // Every rejection is treated as a refused code, a network failure included. The return below
      // keeps the sheet open, so the user can correct the text and try again.
      setValid(false);
      highlightError();
      logFirebaseEvent('app_error', { string_1: 'apply_promocode_error' });
      return;
    }
    // Reached only after addPromocode has fulfilled, so the success event and the closing never
    // follow a refusal.
    logFirebaseEvent('app_event', { string_1: 'apply_manual_promocode' });
    hide();
  }, [text, addPromocode, highlightError, hide]);

  // One flag, valid, drives the text colour, the aria attributes and the message. The message's
  // nativeID has to match the input's aria-describedby, or assistive technology loses the link
  // between them. The animated style sits on the wrapper, so the field moves together with its
  // underline.
  return (
    <BottomActionSheet isVisible={isVisible} onClose={hide}>
      <View style={styles.panel} testID="promo-code-sheet">
        <View style={styles.header}>
          <Title accessibilityRole="header">{intl('SHOP_CART_ADD_PROMO_CODE_MODAL_TITLE')}</Title>
        </View>
        <Animated.View style={[styles.field, fieldStyle]}>
          <CodeInput
            value={text}
            onChangeText={onChangeText}
            placeholder={intl('SHOP_CART_ADD_PROMO_CODE_MODAL_CODE_INPUT_PLACEHOLDER')}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            accessibilityLabel={intl('SHOP_CART_ADD_PROMO_CODE_MODAL_CODE_INPUT_PLACEHOLDER')}
            autoCorrect={false}
            autoFocus={Platform.OS === 'ios'}
            underlineColorAndroid="transparent"
            style={[styles.input, valid ? styles.inputValid : styles.inputRefused]}
            {...(valid
              ? {}
              : ({ 'aria-invalid': true, 'aria-describedby': 'promo-code-refused' } as object))}
            testID="promo-code-input"
          />
        </Animated.View>
        {valid ? null : (
          // The refusal is said in words, not only by the code's colour.
          <TextBase
            nativeID="promo-code-refused"
            accessibilityLiveRegion="polite"
            style={styles.refused}
            testID="promo-code-refused"
          >
            {intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_TEXT')}
          </TextBase>
        )}
        <View style={styles.footer}>
          <ButtonPrimary width="100%" onPress={onSubmit} testID="promo-code-submit">
            <TextBase style={styles.submitText}>
              {intl('SHOP_CART_ADD_PROMO_CODE_MODAL_SUBMIT_BUTTON')}
            </TextBase>
          </ButtonPrimary>
        </View>
      </View>
    </BottomActionSheet>
  );
});

/**
 * The two input variants set nothing but colour, so switching between them does not shift the
 * layout.
 */
const styles = lazyStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 22,
  },
  header: { paddingHorizontal: 16 },
  field: {
    marginTop: 30,
    marginBottom: 20,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  input: { fontSize: 17, textAlign: 'left', paddingVertical: 8 },
  inputValid: { color: MAIN_COLORS.FOREGROUND },
  // The shop's red, darkened so the refused code stays readable.
  inputRefused: { color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT },
  refused: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 15,
    lineHeight: 20,
    color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT,
  },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
  submitText: { fontSize: 20, fontWeight: '600', color: 'white' },
}));
