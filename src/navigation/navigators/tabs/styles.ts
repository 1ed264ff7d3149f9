// Styles of the tab bar and its buttons.
import { Platform, StyleSheet } from 'react-native';

import { hasNotch, isIphoneX } from '@/common/utils/device';

const notched = hasNotch || isIphoneX;

function containerStyle() {
  if (!notched) return { height: 60, paddingTop: 5, paddingBottom: 5 };
  return Platform.OS === 'android'
    ? { height: 80, paddingTop: 10, paddingBottom: 0 }
    : { height: 80, paddingTop: 0, paddingBottom: 20 };
}

const container = containerStyle();

/** How far the bar's buttons sit below its top edge. */
export const TAB_BAR_PADDING_TOP = container.paddingTop;

export const tabStyles = StyleSheet.create({
  container,
  hidden: { display: 'none' },
  plusWrapper: { position: 'absolute', top: 0, marginTop: notched ? 0 : -5 },
  tabBtn: { marginHorizontal: 12, marginTop: 8 },
});
