// Two invitations for an account without e-mail: the More tab's banner towards the merge flow,
// and the one-line sign-in link under the first onboarding screen. Their owners decide what the
// presses do.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconUser } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, Msg, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Both handlers are required here, unlike the optional one of the sign-in link: the banner draws
 * its two controls unconditionally and keeps no state about them.
 */
export interface SignUpOrSignInBannerProps {
  onPress: () => void;
  navigateToWhyRegistration: () => void;
}

/**
 * Memoised by shallow comparison, so an owner that passes a new inline function on each render
 * makes the banner render again as well.
 */
export const SignUpOrSignInBanner = memo(function SignUpOrSignInBanner({
  onPress,
  navigateToWhyRegistration,
}: SignUpOrSignInBannerProps) {
  const continueLabel = useMsgText('GLOBAL_CONTINUE');
  // One resolved text serves as both the visible link and its accessible name, which keeps the two
  // from drifting apart.
  const why = useMsgText('SETTINGS_SETTINGS_SCREEN_SIGN_UP_OR_SIGN_IN_BANNER_DESCRIPTION');
  return (
    <View style={styles.card} testID="sign-up-banner">
      <IconUser />
      <View style={styles.column}>
        <Text style={styles.title}>
          <Msg msgString="SETTINGS_SETTINGS_SCREEN_SIGN_UP_OR_SIGN_IN_BANNER_TITLE" />
        </Text>
        <View style={styles.row}>
          <ButtonPrimary
            msgString="GLOBAL_CONTINUE"
            accessibilityLabel={continueLabel}
            width={140}
            height={40}
            styleText={styles.caption}
            onPress={onPress}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={why}
            onPress={navigateToWhyRegistration}
            style={styles.why}
          >
            <Text style={styles.whyText}>{why}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Everything is optional, and leaving out `newUser` hides the link. Without `signIn` the line is
 * still drawn, but its press does nothing.
 */
export interface SignInProps {
  newUser?: boolean;
  text?: I18nKey;
  signIn?: () => void;
}

/**
 * The defaults stand in for undefined only. The text is a translation key, resolved inside, so
 * callers pass a key and not finished wording.
 */
export const SignIn = memo(function SignIn({
  newUser = false,
  text = 'APP_WELCOME_SCREEN_ALREADY_HAVE_AN_ACCOUNT',
  signIn,
}: SignInProps) {
  // Both texts are resolved before the early return because hooks must run in the same order on
  // every render; moving them below it would break a component whose `newUser` changes between
  // renders.
  const lead = useMsgText(text);
  const label = useMsgText('ACCOUNT_SIGN_IN_LINK');
  // Returning null drops the strip along with its top border, so no stray divider is left on the
  // screen.
  if (!newUser) return null;
  return (
    <View style={styles.strip} testID="sign-in-link">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${lead} ${label}`}
        onPress={signIn}
        style={styles.line}
      >
        <LabelMinor style={styles.muted}>
          {lead} <LabelMinor>{label}</LabelMinor>
        </LabelMinor>
      </Pressable>
    </View>
  );
});

/**
 * Shared by both components above. They read it only while rendering, after the module has been
 * evaluated, so its place at the end is no problem. `card` to `whyText` belong to the banner,
 * `strip`, `line` and `muted` to the sign-in link.
 */
const styles = lazyStyles(() => ({
  card: {
    width: '100%',
    flexDirection: 'row',
    padding: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  column: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { fontSize: 17, fontWeight: '600' },
  why: { marginLeft: 12, flexShrink: 1 },
  whyText: { color: MAIN_COLORS.ACCENT1_TEXT },
  strip: {
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.LIGHT_BORDER,
  },
  line: { height: 40, alignItems: 'center', justifyContent: 'center' },
  muted: { color: MAIN_COLORS.TEXT2 },
}));
