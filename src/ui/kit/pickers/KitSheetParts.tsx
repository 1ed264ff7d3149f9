// The light parts of the kit's draggable bottom sheet: its drag handle, its ground and its props.
import type { BottomSheetBackgroundProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';

export type KitBottomSheetProps = BottomSheetProps;

/** The drag handle: a grey bar. */
export function KitSheetHandle() {
  return <View style={styles.handle} testID="kit-sheet-handle" />;
}

/**
 * The sheet's white ground. The platform's own ground names itself a slider without a value,
 * which assistive technology cannot read; this one is drawing only.
 */
export function KitSheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

const styles = lazyStyles(() => ({
  background: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  handle: {
    width: 62,
    height: 6,
    borderRadius: 6,
    backgroundColor: MAIN_COLORS.UNKNOWN,
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
}));
