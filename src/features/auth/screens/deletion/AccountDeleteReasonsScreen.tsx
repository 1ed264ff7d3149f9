// After an account deletion: the account is gone, and the user is asked why they left. The
// answer stays on the phone; no request or event carries it.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StatusBar, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { getInitialScreen } from '@/data/remoteConfig';
import { type I18nKey, intl } from '@/i18n';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ListItemSelectable } from '@/ui/kit/listItems/ListItemSelectable';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, Title, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Message keys, not texts. Each one is at once the row's React key, the value kept as the pick and
 * the source of the label, so they must stay distinct: a repeated key would check two rows
 * together. Their order is the order on screen.
 */
export const DELETE_REASONS: readonly I18nKey[] = [
  'ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_1',
  'ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_2',
  'ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_3',
];

/** The thank-you alert; its one button leads on. */
export function showThankYou(onOk: () => void): void {
  // With cancelable false, Android's back button or a tap outside cannot close the alert.
  // Otherwise it could vanish without onOk running, and the user would stay on the screen they had
  // just answered.
  Alert.alert(
    intl('ACCOUNT_DELETE_ALERT_TITLE'),
    '',
    [{ text: intl('GLOBAL_OK'), onPress: onOk }],
    {
      cancelable: false,
    },
  );
}

/** The address of the deleted account, only when its login was one. */
export const deletedAddress = (email: unknown): string =>
  typeof email === 'string' && email.includes('@') ? email : '';

/**
 * Memoised so that a pick redraws few rows: moving from the first reason to the second changes
 * `selected` on those two, and the third keeps its props and is skipped.
 */
const ReasonRow = memo(function ReasonRow({
  reason,
  selected,
  onSelect,
}: {
  reason: I18nKey;
  selected: boolean;
  /**
   * Takes the key as an argument so that the parent can pass its state setter as it is. A closure
   * made for each row would be new on every render and undo the memo.
   */
  onSelect: (reason: I18nKey) => void;
}) {
  const label = useMsgText(reason);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser build reads the checked state from here.
      aria-checked={selected}
      onPress={() => onSelect(reason)}
    >
      <ListItemSelectable selected={selected}>
        <Label numberOfLines={2}>{label}</Label>
      </ListItemSelectable>
    </Pressable>
  );
});

/**
 * Two ways lead out: a listed reason enables the send button, which raises the thank-you alert,
 * while the other row opens the free-text screen at once, with no alert.
 */
export const AccountDeleteReasonsScreen = memo(function AccountDeleteReasonsScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  // The fallback covers a route opened without params: email is then undefined, and the title gets
  // an empty value instead of the screen throwing.
  const params = useRoute<ScreenRoute<typeof SCREENS.ACCOUNT_DELETE_REASONS>>().params ?? {};
  // Null means nothing is picked, which keeps sending disabled. A single value, not a set, is what
  // makes the rows exclude one another.
  const [reason, setReason] = useState<I18nKey | null>(null);
  const submitLabel = useMsgText('ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_SUBMIT_BUTTON');
  const otherLabel = useMsgText('ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_OTHER_BUTTON');

  const openCustom = useCallback(() => {
    // This screen stays mounted beneath the one it opens, so its state would survive. Clearing the
    // pick first means a user who comes back finds no row checked and sending disabled.
    setReason(null);
    navigation.navigate(SCREENS.ACCOUNT_DELETE_CUSTOM_REASON, {
      email: params.email,
      pid: params.pid,
      screen_view_params: { pid: params.pid },
    });
  }, [navigation, params.email, params.pid]);

  // The pick is not read here; it only gates the button. Unlike the custom reason screen, which
  // resets the history, this one navigates to the initial screen, and only once OK is pressed.
  const send = useCallback(() => {
    showThankYou(() => navigation.navigate(getInitialScreen(), {}));
  }, [navigation]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" />
      <Title style={styles.title}>
        <Msg
          msgString="ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_TITLE"
          params={{ value: deletedAddress(params.email) }}
        />
      </Title>
      <Label numberOfLines={100} style={styles.text}>
        <Msg msgString="ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_TEXT" />
      </Label>
      {DELETE_REASONS.map((key) => (
        <ReasonRow key={key} reason={key} selected={reason === key} onSelect={setReason} />
      ))}
      <ListItemWithIcon
        label1={<Label>{otherLabel}</Label>}
        accessibilityLabel={otherLabel}
        onPress={openCustom}
        testID="delete-reasons-other"
      />
      <View style={styles.buttonArea}>
        <ButtonPrimary
          msgString="ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_SUBMIT_BUTTON"
          accessibilityLabel={submitLabel}
          disabled={reason === null}
          disabledContainerStyle={styles.disabled}
          onPress={send}
          testID="delete-reasons-send"
        />
      </View>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  text: { paddingHorizontal: 16, marginBottom: 16 },
  buttonArea: { paddingHorizontal: 16, marginTop: 24 },
  disabled: { backgroundColor: MAIN_COLORS.DISABLED },
}));
