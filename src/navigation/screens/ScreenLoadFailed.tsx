// What a screen whose code could not be loaded shows in its place (the connection was lost while
// it was still to come): it says so, tries again by itself once the connection is back, and
// offers to try again. Only this screen is replaced: the screens below it keep what was typed.
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { network } from '@/data/selectors/network';
import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { IconSomethingWrong } from '@/ui/kit/icons/IconSomethingWrong';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { TitleMedium } from '@/ui/kit/text/titles';

export interface ScreenLoadFailedProps {
  /** Loads the screen's code again. */
  onRetry: () => void;
  /** Closes the notice, where it stands over a screen in a dialog. */
  onClose?: () => void;
}

/**
 * Calls `onRetry` once the connection comes back (the app's own reading, or the browser's
 * "online"); gives whether the app is online now.
 */
export function useRetryWhenOnline(onRetry: () => void): boolean {
  const online = useSelector(network.getOnline);
  // The connection coming back is a try of its own; going offline again waits for the next one.
  const wasOnline = useRef(online);
  useEffect(() => {
    const returned = online && !wasOnline.current;
    wasOnline.current = online;
    if (returned) onRetry();
  }, [online, onRetry]);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return online;
}

/** Nothing drawn: a load whose notice was closed is still tried again once the app is online. */
export function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useRetryWhenOnline(onRetry);
  return null;
}

export const ScreenLoadFailed = memo(function ScreenLoadFailed({
  onRetry,
  onClose,
}: ScreenLoadFailedProps) {
  const online = useRetryWhenOnline(onRetry);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="screen-load-failed"
    >
      <IconSomethingWrong />
      <View style={styles.title}>
        <TitleMedium accessibilityRole="header">{intl('SCREEN_LOAD_FAILED_TITLE')}</TitleMedium>
      </View>
      <TextNormal style={styles.text}>
        {intl(online ? 'SCREEN_LOAD_FAILED_TEXT' : 'SCREEN_LOAD_FAILED_OFFLINE_TEXT')}
      </TextNormal>
      <ButtonPrimary
        msgString="SCREEN_LOAD_FAILED_RETRY"
        accessibilityLabel={intl('SCREEN_LOAD_FAILED_RETRY')}
        containerStyle={styles.button}
        onPress={onRetry}
        testID="screen-load-failed-retry"
      />
      {onClose ? (
        <ButtonStyled
          onPress={onClose}
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          testID="screen-load-failed-close"
        >
          {intl('GLOBAL_CLOSE')}
        </ButtonStyled>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24 },
  text: { marginTop: 12, textAlign: 'center', color: MAIN_COLORS.BOLD_TEXT },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
