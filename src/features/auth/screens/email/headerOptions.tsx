// The headers of the e-mail and code screens: no title, a back control unless hidden, and a skip
// control when asked for.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';

import type { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { noComponent } from '@/navigation/navigators/options/commonOptions';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The tallest the header grows below the status bar (64 in the browser, less on phones): the
 * screens lay their content out below it, the header being see-through.
 */
export const EMAIL_HEADER_HEIGHT = 64;

/** What the header reads of either screen's params. */
interface HeaderRouteParams {
  isShowBack?: boolean;
  onBack?: unknown;
  isShowSkip?: boolean;
  onSkip?: unknown;
}

/** The two screens with this header: the address, and the code mailed to it. */
type SignInRoute = typeof SCREENS.WELCOME_EMAIL | typeof SCREENS.WELCOME_CODE;

interface HeaderArgs {
  route: Pick<ScreenRoute<SignInRoute>, 'params'>;
  navigation: ScreenNavigation<SignInRoute, 'goBack'>;
}

const call = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

export function SkipControl({ onSkip }: { onSkip?: unknown }) {
  const label = intl('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop20}
      onPress={() => call(onSkip)}
      style={styles.skip}
      testID="sign-in-skip"
    >
      <Text style={styles.skipText}>{label}</Text>
    </Pressable>
  );
}

/** `alwaysBack`: the code screen shows its back control whatever the params say. */
export function signInHeaderOptions(alwaysBack: boolean) {
  return ({ route, navigation }: HeaderArgs): StackNavigationOptions => {
    const params: HeaderRouteParams = route.params ?? {};
    const showBack = alwaysBack || params.isShowBack !== false;
    const back = () =>
      typeof params.onBack === 'function' ? params.onBack() : navigation.goBack();
    // No `title`: the header draws none, and on the web the page keeps a document title.
    return {
      headerTitle: noComponent,
      headerTransparent: true,
      headerStyle: { backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
      headerLeftContainerStyle: { paddingLeft: 16 },
      headerLeft: showBack
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_BACK')}
              hitSlop={hitSlop20}
              onPress={back}
              testID="sign-in-back"
            >
              <HeaderBackIcon />
            </Pressable>
          )
        : noComponent,
      gestureEnabled: showBack,
      keyboardHandlingEnabled: false,
      detachPreviousScreen: true,
      headerRight: params.isShowSkip ? () => <SkipControl onSkip={params.onSkip} /> : undefined,
    };
  };
}

const styles = lazyStyles(() => ({
  skip: { marginRight: 16 },
  skipText: { color: MAIN_COLORS.ACCENT1_TEXT, fontSize: 15, lineHeight: 20 },
}));
