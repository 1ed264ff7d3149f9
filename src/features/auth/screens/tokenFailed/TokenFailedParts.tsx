// What both sign-in-again screens share: the header's "not me" link, and the page with the block
// of title, picture, address and text above their controls.
import { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  View,
} from 'react-native';

import type { I18nKey } from '@/i18n';
import type { ScreenOptions } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Chip } from '@/ui/kit/pickers';
import { Label, Msg, TitleMediumMuted, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

interface NotMeProps {
  onPress: () => void;
}

export const NotMeButton = memo(function NotMeButton({ onPress }: NotMeProps) {
  const label = useMsgText('ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_NOT_ME_BUTTON');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={styles.notMe}
      testID="token-failed-not-me"
    >
      <Label style={styles.notMeText}>{label}</Label>
    </Pressable>
  );
});

/** The header: no swipe back, no title, the "not me" link that reopens the sign-in stack. */
export function tokenFailedOptions(resetRoot: () => void): ScreenOptions {
  return {
    gestureEnabled: false,
    headerTitle: () => null,
    headerRight: () => null,
    headerLeft: () => <NotMeButton onPress={resetRoot} />,
  };
}

export interface TokenFailedBlockProps {
  title: I18nKey;
  text: I18nKey;
  email: string;
  userpicId?: number | null;
  /** The colour of the picture's disc, as the profile keeps it. */
  userpicColor?: string | null;
  children?: ReactNode;
}

export const TokenFailedBlock = memo(function TokenFailedBlock({
  title,
  text,
  email,
  userpicId,
  userpicColor,
  children,
}: TokenFailedBlockProps) {
  return (
    <View style={styles.block}>
      <TitleMediumMuted style={styles.centred}>
        <Msg msgString={title} />
      </TitleMediumMuted>
      <ProfilePictureThumbnail
        id={userpicId ?? null}
        color={userpicColor ?? null}
        size={60}
        round
        style={styles.picture}
        testID="token-failed-picture"
      />
      <Chip title={email} style={styles.chip} />
      {/* The whole text wraps: a long one (a larger font, a longer language) is never cut. */}
      <Label numberOfLines={null} style={[styles.centred, styles.text]} testID="token-failed-text">
        <Msg msgString={text} />
      </Label>
      {children}
    </View>
  );
});

/** The whole page: the block centred, kept clear of the keyboard. */
export function TokenFailedPage(props: TokenFailedBlockProps) {
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + 44}
    >
      {/* Centred while it fits; scrolls when the window is too short for it. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TokenFailedBlock {...props} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  notMe: { paddingLeft: 16 },
  notMeText: { color: MAIN_COLORS.ACCENT1_TEXT },
  block: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  picture: { marginTop: 16 },
  chip: { marginTop: 12 },
  text: { marginTop: 12, marginBottom: 24 },
}));
