// The heading of a screen that draws no title of its own (a tab's first screen): not drawn, but
// read by screen readers and listed among the page's headings, so every screen names itself.
import { memo } from 'react';
import { Text } from 'react-native';

import type { I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Msg } from './Msg';

export const ScreenHeading = memo(function ScreenHeading({ msgString }: { msgString: I18nKey }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.unseen} testID="screen-heading">
      <Msg msgString={msgString} />
    </Text>
  );
});

const styles = lazyStyles(() => ({
  // One pixel, clipped and see-through: off the layout and out of sight, still in the page.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    top: 0,
    left: 0,
  },
}));
