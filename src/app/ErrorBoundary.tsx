// Replaces the whole tree below it by a restart screen when rendering fails.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { intl } from '@/i18n';
import { restartApp } from '@/platform/app-restart';
import { reportError } from '@/platform/crash-reporting';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconSomethingWrong } from '@/ui/kit/icons/IconSomethingWrong';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

export function RestartAppView({ onRestart }: { onRestart: () => void }) {
  return (
    <SafeAreaView style={styles.root} testID="error-boundary">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        style={styles.root}
      >
        <IconSomethingWrong />
        <View style={styles.title}>
          <TitleMedium>
            <Msg msgString="ERROR_ERROR_BOUNDARY_TITLE" />
          </TitleMedium>
        </View>
        <View style={styles.description}>
          <TextNormal style={styles.centred}>
            <Msg msgString="ERROR_ERROR_BOUNDARY_DESCRIPTION" />
          </TextNormal>
        </View>
        <ButtonPrimary
          msgString="ERROR_ERROR_BOUNDARY_RESET_APP_BTN_TEXT"
          accessibilityLabel={intl('ERROR_ERROR_BOUNDARY_RESET_APP_BTN_TEXT')}
          containerStyle={styles.button}
          onPress={onRestart}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A class because React offers no hook for catching render errors. A failure passes through two
 * steps: getDerivedStateFromError switches the state so the restart screen is drawn, then
 * componentDidCatch reports it. Errors thrown in event handlers or in promises of the tree below
 * do not arrive here.
 */
export class ErrorBoundaryRoot extends Component<Props, State> {
  override state: State = { hasError: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; logging belongs in
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // JavaScript can throw any value, whatever the parameter's type says: a thrown string
    // 'offline' has no message property, and String gives 'offline' itself.
    const message = error instanceof Error ? error.message : String(error);
    logFirebaseEvent('app_error', { string_1: 'error_boundary', string_2: message });
    reportError(error, {
      extra: { componentStack: info?.componentStack ?? '' },
      tags: { errorPick: 'errorBoundary' },
    });
  }

  /**
   * Lets an answer that comes after the boundary has left the tree be ignored. It is a plain
   * field, not state, as no drawing depends on it.
   */
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Reloads the program. Only when the reload fails is the error cleared, so the tree below is
   * drawn again; clearing it first would redraw the failing tree before the reload.
   */
  private readonly restart = () => {
    // While the answer is pending, and after a true one, hasError stays set and the restart screen
    // stays up. After a false one the children mount afresh, since the restart screen had replaced
    // them, so their earlier local state is gone. If the cause persists they throw again, and the
    // failure is caught and logged once more.
    void restartApp('errorBoundary').then((reloaded) => {
      if (!reloaded && !this.unmounted) this.setState({ hasError: false });
    });
  };

  override render(): ReactNode {
    if (this.state.hasError) return <RestartAppView onRestart={this.restart} />;
    return this.props.children;
  }
}

export { ErrorBoundaryRoot as ErrorBoundary };

/**
 * The content uses flexGrow so that it fills the screen and centres when short, yet can grow past
 * it and scroll when tall.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24 },
  description: { marginTop: 12, marginBottom: 32 },
  centred: { textAlign: 'center' },
  button: { backgroundColor: MAIN_COLORS.ACCENT1 },
}));
