// Where the user chooses the nickname she appears under in the forum: an avatar of what is
// typed, the name field with the service's refusal under it, and the rules link while the
// keyboard is down. A saved nickname closes the screen; the hardware back button does nothing.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HIDE_EVENT, SHOW_EVENT } from '@/common/hooks/keyboard';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { animateError, getTranslateX } from '@/common/utils/animateError';
import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import type { I18nKey } from '@/i18n';
import { intl } from '@/i18n';
import { Avatar } from '@/ui/kit/avatars/Avatar';
import { IconAnon } from '@/ui/kit/icons/IconAnon';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { isOpenableWebLink } from '../../components/conversation/linkActions';
import { nicknameErrorKeyOf } from '../../identity/nickname';
import { useUpdateProfile } from '../../identity/profile';
import { keptNickname, NICKNAME_MAX_LENGTH, nicknameToSend } from './nicknameRules';

/**
 * Holds one string, the filtered entry, which the field, the avatar and the submit all read. The
 * keyboard's return key and the Next button share onSubmit, which checks the length, runs the
 * mutation and ends in one of three ways: the screen closes, a refusing answer shows the default
 * error, or a thrown error shakes the field and shows its own text. Two refs guard the wait: one
 * blocks a second submit, the other stops a late answer from acting once the screen is gone.
 * Keyboard events touch nothing but the rules link.
 */
const RULES_STYLES = {
  body: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  text: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.MUTED_TEXT },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, textDecorationLine: 'underline' },
} as const;

export function ForumNewProfileScreen() {
  const navigation = useNavigation();
  const { updateUserProfile } = useUpdateProfile();
  // Holds what keptNickname returns, not the raw keystrokes, so what is drawn is what would be
  // sent, apart from the spaces trimmed at submit.
  const [name, setName] = useState('');
  // A translation key, or null when there is no refusal to show. A too-short entry leaves it null,
  // so that case is told by the shake alone.
  const [errorKey, setErrorKey] = useState<I18nKey | null>(null);
  const [rulesShown, setRulesShown] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // A ref because it changes at once: a second press before the next render would still see the
  // old submitting state and send the nickname twice.
  const busy = useRef(false);
  // Turns false on unmount. Without it, an answer that arrives late would call goBack and close
  // whichever screen is then on top.
  const live = useRef(true);
  const shake = useSharedValue(0);
  useBackButtonBlock();

  useEffect(() => {
    // Set again at setup, not just at creation, because the ref outlives a cleanup: if React runs
    // the effect a second time on the same instance, the flag would otherwise stay false and
    // answers would be ignored.
    live.current = true;
    const shown = Keyboard.addListener(SHOW_EVENT, () => setRulesShown(false));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setRulesShown(true));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Reads the shared value inside the animated style, so the shake moves the field and its error
  // line without rendering the component again.
  const shakeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: getTranslateX(shake.value) }],
  }));

  // Filters on each change, so hidden characters and emoji never enter the state. With no
  // dependencies the handler keeps its identity between renders.
  const onChangeText = useCallback((text: string) => setName(keptNickname(text)), []);

  const onSubmit = useCallback(async () => {
    if (busy.current) return;
    // Trimming comes before the two-unit minimum: " A " gives null, while " Al " is sent as "Al".
    const nickname = nicknameToSend(name);
    // Cleared before the length check, so the refusal of an earlier attempt does not stay under a
    // new one, even one that is too short.
    setErrorKey(null);
    if (nickname === null) {
      animateError(shake);
      return;
    }
    // Set after the length check on purpose: that early return lies outside the try, so a lock
    // taken before it would not be released and later presses would do nothing.
    busy.current = true;
    setSubmitting(true);
    try {
      const result = await updateUserProfile({ variables: { nickname } });
      // Returning here still runs the finally block, which frees the lock and skips the state
      // update.
      if (!live.current) return;
      const answer = result.data?.updateUserProfile;
      // Success needs status to be exactly true and no error text. A missing answer gives
      // undefined and counts as refused, as does status true with a non-empty error.
      if (answer?.status !== true || answer.error) {
        // Refused without failing (`status` false, or an error text): the user is told it did
        // not save rather than left guessing.
        setErrorKey('FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT');
      } else {
        navigation.goBack();
      }
    } catch (error) {
      if (!live.current) return;
      animateError(shake);
      // A thrown error is turned into a specific message key, unlike the refusing answer above,
      // which has one fixed text and no shake.
      setErrorKey(nicknameErrorKeyOf(error));
    } finally {
      busy.current = false;
      if (live.current) setSubmitting(false);
    }
  }, [name, navigation, shake, updateUserProfile]);

  // Spaces alone count as empty here, so they keep the light weight, whereas the avatar below
  // switches as soon as the string is not ''.
  const filled = name.trim().length > 0;
  return (
    <SafeAreaView style={styles.screen} testID="forum-new-profile">
      <StatusBar hidden={false} barStyle="dark-content" />
      <KeyboardAvoidingView
        style={styles.column}
        behavior={keyboardAvoidingViewBehavior}
        keyboardVerticalOffset={currentStatusBarHeight + 34}
      >
        <View style={styles.avatar}>
          {name === '' ? (
            <IconAnon big />
          ) : (
            <Avatar name={name} size={80} sizeText={36} role={null} isBody={false} />
          )}
        </View>
        <LabelEmphasis style={styles.text} numberOfLines={0}>
          <Msg msgString="FORUM_FORUM_NEW_PROFILE_SCREEN_TEXT" />
        </LabelEmphasis>
        <Animated.View style={shakeStyle}>
          <TextInput
            value={name}
            onChangeText={onChangeText}
            maxLength={NICKNAME_MAX_LENGTH}
            textContentType="nickname"
            autoCorrect={false}
            autoCapitalize="none"
            placeholder={intl('FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_INPUT_PLACEHOLDER')}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            accessibilityLabel={intl('FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_INPUT_PLACEHOLDER')}
            returnKeyType="next"
            enablesReturnKeyAutomatically
            submitBehavior="submit"
            onSubmitEditing={onSubmit}
            style={[
              styles.input,
              filled ? styles.inputFilled : styles.inputEmpty,
              errorKey ? styles.inputError : null,
            ]}
            testID="nickname-input"
          />
          <View style={styles.errorLine}>
            {errorKey ? (
              <LabelEmphasis style={styles.error} numberOfLines={0} testID="nickname-error">
                <Msg msgString={errorKey} />
              </LabelEmphasis>
            ) : null}
          </View>
        </Animated.View>
        {submitting ? (
          <ActivityIndicator style={styles.spinner} color={MAIN_COLORS.ACCENT1} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('GLOBAL_NEXT')}
            onPress={onSubmit}
            hitSlop={20}
            testID="nickname-next"
          >
            <LabelEmphasis style={styles.next}>
              <Msg msgString="GLOBAL_NEXT" />
            </LabelEmphasis>
          </TouchableOpacity>
        )}
      </KeyboardAvoidingView>
      {rulesShown ? (
        <View style={styles.rules}>
          <MD customStyles={RULES_STYLES} onLinkPress={isOpenableWebLink}>
            {intl('COMMUNITY_RULES_LINK_WELCOME_COMMUNITY_PROFILE_SCREEN')}
          </MD>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Some sizes hold the layout still: errorLine keeps its 50 points with or without a message, and
 * the spinner's height of 44 equals the line height of the Next label it replaces, so the centred
 * column does not jump.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { height: 80, justifyContent: 'center', marginBottom: 24 },
  text: { maxWidth: 300, textAlign: 'center', marginBottom: 24 },
  input: {
    width: 288,
    fontSize: 21,
    paddingVertical: 8,
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  inputFilled: { fontWeight: 'bold' },
  inputEmpty: { fontWeight: '300' },
  inputError: { borderBottomColor: MAIN_COLORS.NOTIFICATION_STRESS },
  errorLine: { width: 288, height: 50, paddingTop: 6 },
  error: { color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT, textAlign: 'center' },
  spinner: { height: 44 },
  next: { color: MAIN_COLORS.ACCENT1_TEXT, lineHeight: 44 },
  rules: { paddingHorizontal: 24, paddingBottom: 16 },
}));
