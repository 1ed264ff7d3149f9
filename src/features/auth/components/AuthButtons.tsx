// The buttons that pick a way to sign in (e-mail, Google, Apple) and the per-provider loading
// state that a screen feeds them: while one provider works, every button is dimmed and inactive
// and only the working one shows a spinner.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconApple, IconEmailRounded, IconGoogle } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { OAUTH_PROVIDER } from '../services/OAuth';

/**
 * The Google button's blue, a shade darker than the brand's "#3472E6" so that its white label
 * meets the AA contrast ratio (4.6:1 instead of 4.47:1).
 */
export const GOOGLE_BLUE = '#3170E4';

export type AuthButtonType = 'email' | 'google' | 'apple';

export type LoadingMap = Readonly<Record<string, boolean>>;

/** The ways to sign in on this device, in their order: Google, Apple (each when offered), e-mail. */
export function signInMethods(oauth: { isSupported(provider: string): boolean }): AuthButtonType[] {
  const list: AuthButtonType[] = [];
  if (oauth.isSupported(OAUTH_PROVIDER.GOOGLE)) list.push('google');
  if (oauth.isSupported(OAUTH_PROVIDER.APPLE)) list.push('apple');
  list.push('email');
  return list;
}

/** The loading map, a stable setter by provider, and whether any provider is loading. */
export function useLoadingState(): [
  LoadingMap,
  (provider: string, loading: boolean) => void,
  boolean,
] {
  const [map, setMap] = useState<LoadingMap>({
    [OAUTH_PROVIDER.APPLE]: false,
    [OAUTH_PROVIDER.GOOGLE]: false,
  });
  const setLoading = useCallback((provider: string, loading: boolean) => {
    setMap((current) => ({ ...current, [provider]: loading }));
  }, []);
  const anyLoading = useMemo(() => Object.values(map).some(Boolean), [map]);
  return [map, setLoading, anyLoading];
}

const TEXTS: Readonly<Record<AuthButtonType, I18nKey>> = {
  email: 'ACCOUNT_OAUTH_BTN_EMAIL',
  google: 'ACCOUNT_OAUTH_BTN_GOOGLE',
  apple: 'ACCOUNT_OAUTH_BTN_APPLE',
};

function iconOf(type: string): ReactNode {
  if (type === 'apple') return <IconApple color={MAIN_COLORS.BACKGROUND} />;
  if (type === 'google') return <IconGoogle color={MAIN_COLORS.BACKGROUND} />;
  return <IconEmailRounded />;
}

export interface AuthButtonBaseProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  text: I18nKey;
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

export const AuthButtonBase = memo(function AuthButtonBase({
  onPress,
  style,
  text,
  icon,
  textStyle,
  loading = false,
  disabled = false,
  testID,
}: AuthButtonBaseProps) {
  const label = useMsgText(text);
  return (
    <ButtonPrimary
      onPress={onPress}
      width="100%"
      disabled={disabled}
      containerStyle={[styles.root, style, disabled && styles.disabled]}
      disabledContainerStyle={[styles.root, style, styles.disabled]}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.row}>
        {loading ? <ActivityIndicator color={MAIN_COLORS.BACKGROUND} size={32} /> : icon}
        <TextNormal numberOfLines={1} style={textStyle}>
          <Msg msgString={text} />
        </TextNormal>
      </View>
    </ButtonPrimary>
  );
});

export interface AuthButtonProps extends Omit<AuthButtonBaseProps, 'text' | 'icon' | 'onPress'> {
  type: AuthButtonType;
  onPress: (type: AuthButtonType) => void;
  /** The last button of a list has no bottom margin. */
  last?: boolean;
}

export const AuthButton = memo(function AuthButton({
  type,
  style,
  onPress,
  last = false,
  ...rest
}: AuthButtonProps) {
  const press = useCallback(() => onPress(type), [onPress, type]);
  return (
    <AuthButtonBase
      {...rest}
      text={TEXTS[type]}
      icon={iconOf(type)}
      onPress={press}
      style={[styles[type], style, last && styles.last]}
      textStyle={type === 'email' ? styles.emailLabel : styles.label}
      testID={`auth-button-${type}`}
    />
  );
});

const styles = lazyStyles(() => ({
  root: {
    backgroundColor: GOOGLE_BLUE,
    flexDirection: 'row',
    height: 48,
    minHeight: 48,
    maxHeight: 48,
    maxWidth: 288,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  apple: { backgroundColor: MAIN_COLORS.FOREGROUND },
  google: { backgroundColor: GOOGLE_BLUE },
  email: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  emailLabel: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 17,
    fontWeight: '600',
    lineHeight: 18,
    marginLeft: 16,
    marginTop: 4,
  },
  label: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 17,
    fontWeight: '600',
    lineHeight: 18,
    height: 18,
    marginLeft: 16,
    marginTop: 4,
    flex: 1,
  },
  disabled: { opacity: 0.4 },
  last: { marginBottom: 0 },
}));
