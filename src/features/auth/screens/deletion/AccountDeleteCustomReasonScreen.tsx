// The deleted account's own reason, typed freely; it stays on the phone.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, TextInput, View } from 'react-native';

import { cleanTypedText } from '@/common/utils/typedText';
import { getInitialScreen } from '@/data/remoteConfig';
import type { AuthStackParamList } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { showThankYou } from './AccountDeleteReasonsScreen';

/**
 * The typed text only decides whether the button is enabled: sending raises the thank-you alert
 * without reading it, and the text goes when the screen unmounts.
 */
export const AccountDeleteCustomReasonScreen = memo(function AccountDeleteCustomReasonScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  // Holds the text after cleanTypedText, so the button's length check counts what is left after
  // cleaning. Nothing trims it here: three spaces that come through have length 3 and enable
  // sending.
  const [text, setText] = useState('');
  const placeholder = useMsgText('ACCOUNT_ACCOUNT_DELETE_CUSTOM_REASON_SCREEN_INPUT_PLACEHOLDER');
  const buttonLabel = useMsgText('ACCOUNT_ACCOUNT_DELETE_CUSTOM_REASON_SCREEN_BUTTON');
  // The text is not among the dependencies because the callback never reads it.
  const send = useCallback(() => {
    // The reset waits for the alert's OK. It replaces the whole history with one route, so going
    // back cannot reach the deletion screens again. The initial screen is looked up at that press,
    // not when this screen renders.
    showThankYou(() => navigation.reset({ index: 0, routes: [{ name: getInitialScreen() }] }));
  }, [navigation]);
  // Only iOS gets the padding behaviour; with undefined the view does not adjust itself for the
  // keyboard. StatusBar.currentHeight exists only on Android, so on iOS the offset is 0 + 64 = 64.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + 64}
    >
      <View style={styles.inputBox}>
        <TextInput
          multiline
          autoFocus
          value={text}
          onChangeText={(typed) => setText(cleanTypedText(typed))}
          placeholder={placeholder}
          placeholderTextColor={MAIN_COLORS.TEXT2}
          accessibilityLabel={placeholder}
          style={styles.input}
          testID="delete-custom-reason-input"
        />
      </View>
      <View style={styles.buttonArea}>
        <ButtonPrimary
          msgString="ACCOUNT_ACCOUNT_DELETE_CUSTOM_REASON_SCREEN_BUTTON"
          accessibilityLabel={buttonLabel}
          width="100%"
          disabled={text.length === 0}
          disabledContainerStyle={styles.disabled}
          onPress={send}
          testID="delete-custom-reason-send"
        />
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The input box takes the free height, which keeps the button area at the bottom.
 * textAlignVertical is for Android, where a tall multiline input would otherwise centre its text.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  inputBox: { flex: 1, padding: 16 },
  input: {
    flex: 1,
    fontSize: 17,
    lineHeight: 24,
    color: MAIN_COLORS.FOREGROUND,
    textAlignVertical: 'top',
  },
  buttonArea: { padding: 16 },
  disabled: { backgroundColor: MAIN_COLORS.DISABLED },
}));
