// A centred sheet that asks the user to switch notifications on in the phone's settings.
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { openSettings } from '@/platform/linking';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { IconBell } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { CenterActionSheet } from '@/ui/motion/sheets/CenterActionSheet';

export interface NotificationsPermissionsModalProps {
  isVisible: boolean;
  /** Once for each close of the shown sheet by the user, in any way. */
  onClose: () => void;
  titleKey: I18nKey;
  textKey: I18nKey;
  buttonOkKey: I18nKey;
  buttonCancelKey: I18nKey;
}

export const NotificationsPermissionsModal = memo(function NotificationsPermissionsModal({
  isVisible,
  onClose,
  titleKey,
  textKey,
  buttonOkKey,
  buttonCancelKey,
}: NotificationsPermissionsModalProps) {
  // Read during the render, so a sheet hidden by its owner never reports a close.
  const visible = useRef(isVisible);
  visible.current = isVisible;
  const closed = useRef(false);
  // Only a sheet that has opened can be closed by the user: a sheet drawn closed first (as the
  // browser build draws a sheet whose code just came) reports a close that is no one's.
  const opened = useRef(false);
  useEffect(() => {
    if (isVisible) closed.current = false;
    else opened.current = false;
  }, [isVisible]);
  const open = useCallback(() => {
    if (visible.current) opened.current = true;
  }, []);

  const close = useCallback(() => {
    if (!visible.current || !opened.current || closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  const toSettings = useCallback(() => {
    close();
    void openSettings();
  }, [close]);

  return (
    <CenterActionSheet
      isVisible={isVisible}
      onOpen={open}
      onClose={close}
      dialogLabel={intl(titleKey)}
    >
      <View style={styles.body} testID="notifications-permissions-modal">
        <IconBell size={40} />
        <TitleMedium style={styles.center} numberOfLines={4}>
          <Msg msgString={titleKey} />
        </TitleMedium>
        <TextNormal style={styles.text} numberOfLines={8}>
          <Msg msgString={textKey} />
        </TextNormal>
        <View style={styles.buttons}>
          <ButtonPrimary
            msgString={buttonOkKey}
            onPress={toSettings}
            width="100%"
            testID="notifications-modal-ok"
          />
          <ButtonStyled onPress={close} testID="notifications-modal-cancel">
            <Msg msgString={buttonCancelKey} />
          </ButtonStyled>
        </View>
      </View>
    </CenterActionSheet>
  );
});

const styles = lazyStyles(() => ({
  body: { alignItems: 'center', paddingHorizontal: 16 },
  center: { textAlign: 'center', marginTop: 12 },
  text: { textAlign: 'center', marginTop: 8, color: MAIN_COLORS.TEXT },
  buttons: { alignSelf: 'stretch', marginTop: 16, alignItems: 'center' },
}));
