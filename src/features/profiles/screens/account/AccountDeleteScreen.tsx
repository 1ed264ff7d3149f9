// The last step before the account (or, without an e-mail, all data) is deleted: a random code
// is shown and the delete button works only once the user has typed it.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { randomCode } from '@/common/utils/ids';
import { actions } from '@/data/actions';
import { getIsEmailConfirmed, getUserLogin } from '@/data/selectors/sessionSelectors';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { Input } from '@/ui/kit/emptyStates/Input';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { DELETE_CODE_DIGITS, getTextKeys, isDeleteCodeValid, onlyDigits } from './deleteCode';

/** How long after the field gains focus the page scrolls the button above the keyboard. */
export const SCROLL_ON_FOCUS_MS = 350;

export const AccountDeleteScreen = memo(function AccountDeleteScreen() {
  const dispatch = useDispatch();
  const email = useSelector(getUserLogin);
  const isEmailConfirmed = useSelector(getIsEmailConfirmed);
  const keys = getTextKeys(isEmailConfirmed);
  // One code per visit of the screen.
  const [code] = useState(() => randomCode(DELETE_CODE_DIGITS));
  const [typed, setTyped] = useState('');
  const valid = isDeleteCodeValid(typed, code);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChange = useCallback((text: string) => setTyped(onlyDigits(text)), []);
  const onFocus = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_ON_FOCUS_MS,
    );
  }, []);
  const onDelete = useCallback(() => {
    dispatch(actions.auth.deleteAccount());
  }, [dispatch]);
  const placeholder = useMsgText('ACCOUNT_ACCOUNT_DELETE_SCREEN_CODE_INPUT_PLACEHOLDER');

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={keyboardAvoidingViewBehavior}
      keyboardVerticalOffset={currentStatusBarHeight + 64}
      testID="screen-ACCOUNT_DELETE"
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.column}>
          <Title style={styles.title}>
            <Msg msgString={keys.title} /> {isEmailConfirmed ? `\n${email}` : null}
          </Title>
          <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={100} style={styles.text}>
            <Msg msgString={keys.text1} />
            {'\n\n'}
            <Msg msgString={keys.text2} />{' '}
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND} testID="delete-code">
              {String(code)}
            </LabelEmphasis>
          </Label>
          <Input
            value={typed}
            onValueChange={onChange}
            onFocus={onFocus}
            center
            keyboardType="number-pad"
            autoCorrect={false}
            placeholder={placeholder}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            accessibilityLabel={placeholder}
            valid={valid}
            testID="delete-code-input"
          />
          <ButtonPrimary
            msgString={keys.button}
            onPress={onDelete}
            disabled={!valid}
            debounce={500}
            containerStyle={styles.button}
            testID="delete-account"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 288 },
  title: { color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  text: { marginTop: 16, marginBottom: 24, textAlign: 'center' },
  button: { marginTop: 24 },
}));
