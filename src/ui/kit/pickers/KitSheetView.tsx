// The kit's styled draggable bottom sheet: the platform sheet with a top border, rounded top
// corners, a shadow and a drag handle of its own.
import BottomSheet from '@gorhom/bottom-sheet';
import { forwardRef, useMemo } from 'react';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { type KitBottomSheetProps, KitSheetBackground, KitSheetHandle } from './KitSheetParts';

export const KitBottomSheet = forwardRef<BottomSheet, KitBottomSheetProps>(function KitBottomSheet(
  { style, children, ...props },
  ref,
) {
  const sheetStyle = useMemo(() => [styles.sheet, style], [style]);
  return (
    // The platform sheet presents itself as a slider without a value, which assistive technology
    // cannot read; its content stays reachable on its own.
    <BottomSheet
      ref={ref}
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      {...props}
      style={sheetStyle}
      handleComponent={KitSheetHandle}
      backgroundComponent={KitSheetBackground}
    >
      {children}
    </BottomSheet>
  );
});

const styles = lazyStyles(() => ({
  sheet: {
    borderTopWidth: 1,
    borderTopColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    elevation: 20,
    shadowColor: MAIN_COLORS.FOREGROUND,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
  },
}));
