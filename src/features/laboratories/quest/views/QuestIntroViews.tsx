// The two introductions of the Quest import: upload from the portal, or enrol in it. Each offers
// the data-security page, which answers nothing.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, type ImageSourcePropType, useWindowDimensions, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useAssetByLocale } from '@/common/hooks/session';
import { type I18nKey, intl } from '@/i18n';
import type { AssistantStackParamList } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { HostButtons, introPictureHeight } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

/**
 * With no source it renders null, so a step whose picture is missing keeps its texts and buttons
 * without an empty gap. The height comes from the current window height through
 * introPictureHeight, so it follows a rotation or a resize, while the width is the full row.
 */
const Picture = ({ source }: { source: ImageSourcePropType | undefined }) => {
  const { height } = useWindowDimensions();
  return source ? (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { height: introPictureHeight(height) }]}
    />
  ) : null;
};

/**
 * Both introductions share this pair, and with it the same two labels. The caller decides through
 * onMain how the step is answered; the second button just navigates and leaves the step as it is.
 * Loading blocks the main button against a second answer but leaves the other one pressable.
 */
function Buttons({ loading, onMain }: { loading: boolean; onMain: () => void }) {
  const navigation = useNavigation<StackNavigationProp<AssistantStackParamList>>();
  return (
    <HostButtons>
      <ButtonPrimary
        msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN"
        accessibilityLabel={intl('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN')}
        loading={loading}
        disabled={loading}
        onPress={onMain}
        width="100%"
      />
      <ButtonStyled
        onPress={() => navigation.navigate(SCREENS.UPLOAD_QUEST_DIAGNOSTICS)}
        accessibilityRole="button"
        accessibilityLabel={intl('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_HINT')}
        color={MAIN_COLORS.ACCENT1_TEXT}
      >
        <Msg msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_HINT" />
      </ButtonStyled>
    </HostButtons>
  );
}

/**
 * A fragment adds no view of its own, so title and text become direct children of the caller's
 * View and stack with the picture in whatever order the caller writes them.
 */
const Texts = ({ title, text }: { title: I18nKey; text: I18nKey }) => (
  <>
    <Title accessibilityRole="header" style={[styles.centred, styles.title]}>
      <Msg msgString={title} />
    </Title>
    <Label style={styles.centred}>
      <Msg msgString={text} />
    </Label>
  </>
);

/**
 * Answers through sendAutoAnswer. The arrow around the call drops the press event, which would
 * otherwise arrive as the answer's first argument.
 */
export const AssistantUploadQuestDiagnostics = memo(function AssistantUploadQuestDiagnostics({
  loading,
  sendAutoAnswer,
}: CustomViewProps) {
  // The picture depends on the locale here, unlike the fixed one of the enrolment view. Picture
  // also takes undefined, so no check is needed at this point.
  const picture = useAssetByLocale('assistant_lab');
  return (
    <View>
      <Picture source={picture} />
      <Texts
        title="ASSISTANT_SCREEN_UPLOAD_SCAN_LAB_TITLE"
        text="ASSISTANT_SCREEN_UPLOAD_SCAN_LAB_TEXT"
      />
      <Buttons loading={loading} onMain={() => sendAutoAnswer()} />
    </View>
  );
});

/**
 * Answers through handleUserAnswerFromProp instead of sendAutoAnswer, and puts the texts above the
 * picture.
 */
export const AssistantEnrollQuestLab = memo(function AssistantEnrollQuestLab({
  loading,
  handleUserAnswerFromProp,
}: CustomViewProps) {
  return (
    <View>
      <Texts title="ASSISTANT_SCREEN_QUEST_LAB_TITLE" text="ASSISTANT_SCREEN_QUEST_LAB_SUBTITLE" />
      <Picture source={images.assistant_enroll_quest_lab} />
      <Buttons loading={loading} onMain={() => handleUserAnswerFromProp()} />
    </View>
  );
});

/**
 * Declared below the components that use it: they read it while rendering, after the module has
 * been evaluated.
 */
const styles = lazyStyles(() => ({
  picture: { width: '100%' },
  centred: { textAlign: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
}));
