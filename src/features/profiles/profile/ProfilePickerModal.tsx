// The sheet that tells why the form asks for age and sex; it closes by its own gesture.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

/**
 * The parent owns the open state: closeModal has to set isOpen to false, because nothing is kept
 * here.
 */
export interface ProfilePickerModalProps {
  isOpen: boolean;
  closeModal: () => void;
}

/**
 * Takes no profile data, so the age and sex rows can share one instance.
 */
export const ProfilePickerModal = memo(function ProfilePickerModal({
  isOpen,
  closeModal,
}: ProfilePickerModalProps) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added as a margin to keep the text above the system bar. The style array
  // is rebuilt only when that inset changes.
  const box = useMemo(() => [styles.box, { marginBottom: insets.bottom }], [insets.bottom]);
  return (
    <BottomActionSheet isVisible={isOpen} onClose={closeModal}>
      <View style={box} testID="profile-info-sheet">
        <Title>
          <Msg msgString="PROFILE_PICKER_POPUP_INFO_HEADER" />
        </Title>
        <TextNormal style={styles.text}>
          <Msg msgString="PROFILE_PICKER_POPUP_INFO_TEXT" />
        </TextNormal>
      </View>
    </BottomActionSheet>
  );
});

/**
 * The padding here is fixed; the part that depends on the device is added in the component.
 */
const styles = lazyStyles(() => ({
  box: { paddingVertical: 25, paddingHorizontal: 20 },
  text: { color: MAIN_COLORS.TEXT2, paddingTop: 12 },
}));
