// The add-test sheet drawn beside the tab navigator: it rises from the bottom while the add-test
// context is open; a tap on the backdrop closes it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddTestBarModalContent, useAddTest } from '@/features/intake/addTest';
import { I18N_KEYS, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { positionAbsolute } from '@/ui/kit/tokens';

const AddTestBottomSheetBase = memo(function AddTestBottomSheet() {
  const { isOpened, close, dispatch } = useAddTest();
  if (!isOpened) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="add-test-sheet">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID="add-test-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={intl(I18N_KEYS.GLOBAL_CLOSE)}
      />
      <View style={styles.panel}>
        <AddTestBarModalContent onPress={dispatch} />
      </View>
    </View>
  );
});

/** The sheet's footer, drawn in the home stack above everything while the sheet is open. */
const Footer = memo(function AddTestBottomSheetFooter() {
  const { isOpened } = useAddTest();
  if (!isOpened) return null;
  return <View style={styles.footer} pointerEvents="none" testID="add-test-sheet-footer" />;
});

export const AddTestBottomSheet = Object.assign(AddTestBottomSheetBase, { Footer });

const styles = StyleSheet.create({
  backdrop: { ...positionAbsolute, backgroundColor: MAIN_COLORS.TRANSPARENT_QR_BACKGROUND },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 240,
    paddingTop: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
