// What a screen, or a part of one, whose code could not be loaded shows in its place (the
// connection was lost while it was still to come): it says so, tries again by itself once the
// connection is back, and offers to try again. Only this screen or part is replaced: the rest
// keeps what was typed.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { IconSomethingWrong } from '@/ui/kit/icons/IconSomethingWrong';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { LoadFailedProps } from './lazyPart';
import { useRetryWhenOnline } from './lazyPart';

export interface ScreenLoadFailedProps {
  /** Loads the screen's code again. */
  onRetry: () => void;
  /** Closes the notice, where it stands over a screen in a dialog. */
  onClose?: () => void;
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

/** A part's: a line saying so and a button to try again, in the part's own place. */
export const PartLoadFailed = memo(function PartLoadFailed({ onRetry }: LoadFailedProps) {
  const online = useRetryWhenOnline(onRetry);
  return (
    <View style={styles.part} testID="part-load-failed">
      <TextNormal style={styles.text}>
        {intl(online ? 'PART_LOAD_FAILED_TEXT' : 'PART_LOAD_FAILED_OFFLINE_TEXT')}
      </TextNormal>
      <ButtonPrimary
        small
        outline
        msgString="SCREEN_LOAD_FAILED_RETRY"
        accessibilityLabel={intl('SCREEN_LOAD_FAILED_RETRY')}
        containerStyle={styles.title}
        onPress={onRetry}
        testID="part-load-failed-retry"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24 },
  text: { marginTop: 12, textAlign: 'center', color: MAIN_COLORS.BOLD_TEXT },
  button: { marginTop: 24, alignSelf: 'stretch' },
  part: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
}));
