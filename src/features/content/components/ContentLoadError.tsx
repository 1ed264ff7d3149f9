// What a content screen shows when its content could not be loaded: the reason and a retry.
import { memo } from 'react';
import { View } from 'react-native';

import type { I18nKey } from '@/i18n/keys';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ContentLoadErrorProps {
  message: I18nKey;
  onRetry(): void;
  /** Fills the screen (else it sits in a list). */
  fill?: boolean;
  testID?: string;
}

export const ContentLoadError = memo(function ContentLoadError({
  message,
  onRetry,
  fill = false,
  testID,
}: ContentLoadErrorProps) {
  return (
    <View style={[styles.message, fill ? styles.fill : null]} testID={testID}>
      <TextNormal style={styles.text}>
        <Msg msgString={message} />
      </TextNormal>
      <ButtonPrimary msgString="CONTENT_RETRY_BUTTON" onPress={onRetry} />
    </View>
  );
});

const styles = lazyStyles(() => ({
  message: { alignItems: 'center', padding: 24, backgroundColor: MAIN_COLORS.BACKGROUND },
  fill: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 16, color: MAIN_COLORS.FOREGROUND },
}));
