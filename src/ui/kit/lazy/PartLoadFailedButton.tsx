// What a part with no room for a line of text (a header's button) shows in its place once its
// code could not be loaded: a button to try again, named by its text. It also tries again by
// itself once the connection is back.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { intl } from '@/i18n';
import { TextButton } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { LoadFailedProps } from './lazyPart';
import { useRetryWhenOnline } from './lazyPart';

export const PartLoadFailedButton = memo(function PartLoadFailedButton({
  onRetry,
}: LoadFailedProps) {
  useRetryWhenOnline(onRetry);
  const label = intl('SCREEN_LOAD_FAILED_RETRY');
  return (
    <TouchableOpacity
      style={styles.root}
      hitSlop={12}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="part-load-failed-retry"
    >
      <TextButton numberOfLines={1} style={styles.text}>
        {label}
      </TextButton>
    </TouchableOpacity>
  );
});

const styles = lazyStyles(() => ({
  root: { maxWidth: 140, marginRight: 16, justifyContent: 'center' },
  text: { fontSize: 15 },
}));
