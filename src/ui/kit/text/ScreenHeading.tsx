// The heading of a screen that draws no title of its own (a tab's first screen): not drawn, but
// read by screen readers and listed among the page's headings, so every screen names itself.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { I18nKey } from '@/i18n';

import { Msg } from './Msg';

export const ScreenHeading = memo(function ScreenHeading({ msgString }: { msgString: I18nKey }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.unseen} testID="screen-heading">
      <Msg msgString={msgString} />
    </Text>
  );
});

const styles = StyleSheet.create({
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
});
