// The sheet that explains what checkups are. Its owner opens and closes it through `value`; the
// sheet tells the owner through `togglePopup` when it opened and when the user closed it (a
// swipe or a tap on the backdrop), so the owner's flag always follows the sheet.
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { basePaddingHorizontal } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

export const CheckupHelpContent = memo(function CheckupHelpContent() {
  return (
    <View style={styles.content} testID="checkup-help">
      <TextNormal accessibilityRole="header" style={[styles.text, styles.title]}>
        <Msg msgString="CHECKUPS_CHECKUPS_MAIN_HELP_CONTENT_TITLE" />
      </TextNormal>
      <TextNormal style={[styles.text, styles.message]}>
        <Msg msgString="CHECKUPS_CHECKUPS_MAIN_HELP_CONTENT_MESSAGE" />
      </TextNormal>
      <TextNormal style={[styles.text, styles.lastMessage]}>
        <Msg msgString="CHECKUPS_CHECKUPS_MAIN_HELP_CONTENT_MESSAGE2" />
      </TextNormal>
    </View>
  );
});

export interface CheckupHelpProps {
  /** Whether the sheet should be open; each change opens or closes it. */
  value: boolean;
  /** Told true when the sheet opens and false when the user closes it. */
  togglePopup: (open: boolean) => void;
}

export const CheckupHelp = memo(function CheckupHelp({ value, togglePopup }: CheckupHelpProps) {
  const [visible, setVisible] = useState(value);
  useEffect(() => setVisible(value), [value]);
  const onOpen = useCallback(() => {
    setVisible(true);
    togglePopup(true);
  }, [togglePopup]);
  const onClose = useCallback(() => {
    setVisible(false);
    togglePopup(false);
  }, [togglePopup]);
  return (
    <BottomActionSheet scrollable isVisible={visible} onModalWillShow={onOpen} onClose={onClose}>
      <CheckupHelpContent />
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  content: { ...basePaddingHorizontal, paddingTop: 20, paddingBottom: 20 },
  text: { color: MAIN_COLORS.FOREGROUND },
  title: { fontWeight: WEIGHT_TYPES.BOLD, marginBottom: 8 },
  message: { marginBottom: 8 },
  lastMessage: { marginBottom: 15 },
}));
