// Styles of the tab bar and its buttons.
import { Platform } from 'react-native';

import { hasNotch, isIphoneX } from '@/common/utils/device';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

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

/**
 * How far above the centre slot's top edge the plus begins. The rest of the slot is the shop
 * tab's own target: with the plus 40 high, at least 24 px of the slot stay free below it on every
 * bar (60 high with 5 of padding: 27 px; the notched bars: 37 and more).
 */
export const PLUS_RISE = 17;

export const tabStyles = lazyStyles(() => ({
  container,
  hidden: { display: 'none' },
  plusWrapper: { position: 'absolute', top: 0, marginTop: -PLUS_RISE },
  tabBtn: { marginHorizontal: 12 },
  // The shop tab's name, in the part of the centre slot below the plus.
  shopLabel: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
}));
