// Two small steps: the name of a laboratory the user types, and the explanation of sending lab
// reports by e-mail, with its safety page.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useKeyboardState } from '@/common/hooks/keyboard';
import { intl } from '@/i18n';
import type { AssistantStackParamList } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { Input } from '@/ui/kit/emptyStates/Input';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { HostButtons, introPictureHeight } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

/**
 * Counted in the units of the field's `maxLength`, the only place where the limit is applied.
 */
export const LAB_NAME_MAX = 35;

/**
 * The typed name itself is the answer, sent through `handleSetMessageToAssistant`. The keyboard's
 * done key and the button share `confirm`, so both follow the same rule.
 */
export const AssistantInputLab = memo(function AssistantInputLab({
  loading,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  // Lives only in this view: the name is lost when the step unmounts, and sending does not clear
  // the field.
  const [name, setName] = useState('');
  // While the keyboard is up the button is not rendered at all, which leaves its room to the
  // field. The done key is then the way to confirm, and the button returns once the keyboard is
  // closed.
  const keyboard = useKeyboardState();
  // The name goes as typed, blanks included; only an empty field sends nothing.
  const confirm = () => {
    // The test is on the length alone, with no trimming: a single blank has length 1 and is sent,
    // while an empty field makes the press do nothing and shows no message. The upper limit is not
    // checked here, as the field takes care of it.
    if (name.length > 0) handleSetMessageToAssistant(name);
  };
  return (
    <View style={styles.lab}>
      <Title accessibilityRole="header" style={styles.centred}>
        <Msg msgString="ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_TITLE" />
      </Title>
      <Label style={styles.centred}>
        <Msg msgString="ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_SUBTITLE" />
      </Label>
      <View style={styles.field}>
        <Input
          value={name}
          onValueChange={setName}
          maxLength={LAB_NAME_MAX}
          center
          valid
          shouldToggleAutoFocus
          returnKeyType="done"
          onSubmitEditing={confirm}
          accessibilityLabel={intl('ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_TITLE')}
          customStyle={styles.fieldText}
          testID="assistant-lab-name"
        />
      </View>
      {keyboard.isVisible ? null : (
        <HostButtons>
          <ButtonPrimary
            msgString="ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_BUTTON"
            accessibilityLabel={intl('ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_BUTTON')}
            loading={loading}
            disabled={loading}
            onPress={confirm}
            width="100%"
          />
        </HostButtons>
      )}
    </View>
  );
});

/**
 * The two buttons differ in what they do to the run: the main one answers the step through
 * `sendAutoAnswer`, the hint only opens another screen and leaves the step unanswered. `loading`
 * locks the main button alone, so the explanation can still be opened while an answer is on its
 * way.
 */
export const AssistantUploadScanEmail = memo(function AssistantUploadScanEmail({
  loading,
  sendAutoAnswer,
}: CustomViewProps) {
  // The type argument ties `navigate` to the routes of the assistant's stack, so a screen that is
  // not in its parameter list fails to compile.
  const navigation = useNavigation<StackNavigationProp<AssistantStackParamList>>();
  // The hook renders the view again when the window changes, for example on rotation, and the
  // picture's height is worked out anew from the current height.
  const { height } = useWindowDimensions();
  // The registry may have no such picture. The image is then left out and the title, text and
  // buttons still make a complete step.
  const picture = images.assistant_upload_mail;
  return (
    <View>
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { height: introPictureHeight(height) }]}
        />
      ) : null}
      <Title accessibilityRole="header" style={[styles.centred, styles.introTitle]}>
        <Msg msgString="ASSISTANT_SCREEN_UPLOAD_SCAN_EMAIL_TITLE" />
      </Title>
      <Label style={styles.centred}>
        <Msg msgString="ASSISTANT_SCREEN_UPLOAD_SCAN_EMAIL_TEXT" />
      </Label>
      <HostButtons>
        <ButtonPrimary
          msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_MAIN_BTN"
          accessibilityLabel={intl('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_MAIN_BTN')}
          loading={loading}
          disabled={loading}
          onPress={() => sendAutoAnswer()}
          height={60}
          width="100%"
        />
        <ButtonStyled
          onPress={() => navigation.navigate(SCREENS.UPLOAD_SCAN_EMAIL_SAFE)}
          accessibilityRole="button"
          accessibilityLabel={intl('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_HINT')}
          color={MAIN_COLORS.ACCENT1_TEXT}
        >
          <Msg msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_HINT" />
        </ButtonStyled>
      </HostButtons>
    </View>
  );
});

/**
 * `field` fills a narrow screen but stops growing at 288, and `alignItems` in `lab` keeps it in
 * the middle on wider ones. The picture gets only its width here, because its height depends on
 * the window and is added at render.
 */
const styles = lazyStyles(() => ({
  lab: { gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  field: { width: '100%', maxWidth: 288 },
  fieldText: { fontSize: 22, lineHeight: 28, fontWeight: 'bold' },
  picture: { width: '100%', borderRadius: 12 },
  introTitle: { marginTop: 24, marginBottom: 8 },
}));
