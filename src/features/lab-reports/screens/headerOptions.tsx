// Header options of the camera and of the image editor. The screens put their own handlers in
// through `setOptions` (functions never go into route params, which must stay serialisable).

import { heightByNotch } from '@/common/utils/device';
import { blackHeader } from '@/navigation/navigators/options';
import { noComponent } from '@/navigation/navigators/options/commonOptions';
import type { StackScreenOptions } from '@/navigation/types';
import type { AppNavigation } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitle } from '@/ui/kit/text/headerTitles';
import { Msg } from '@/ui/kit/text/Msg';

import { IconCloseWhite } from './camera/IconCloseWhite';

interface OptionsInput {
  navigation: Pick<AppNavigation, 'goBack'>;
}

/** A dark header without title or right part; its close mark goes back until the screen sets its own. */
export function cameraScreenOptions({ navigation }: OptionsInput): StackScreenOptions {
  return {
    ...blackHeader,
    headerStyle: { ...blackHeader.headerStyle, height: heightByNotch },
    headerTitle: noComponent,
    headerRight: noComponent,
    headerLeft: () => <IconCloseWhite onPress={() => navigation.goBack()} />,
  };
}

/** The camera's close mark, which empties the selection before it leaves. */
export function cameraCloseButton(onClose: () => void) {
  return () => <IconCloseWhite onPress={onClose} />;
}

/** The editor's header: Cancel keeps nothing; Done waits for the editor to put its merge in. */
export function imageEditScreenOptions({ navigation }: OptionsInput): StackScreenOptions {
  return {
    ...blackHeader,
    headerTitle: () => (
      <HeaderTitle
        msgString="ALBUM_IMAGES_REVIEW_SCREEN_IMAGE_EDIT_TITLE"
        color={MAIN_COLORS.BACKGROUND}
      />
    ),
    headerLeft: () => (
      <ButtonStyled header color={MAIN_COLORS.BACKGROUND} onPress={() => navigation.goBack()}>
        <Msg msgString="GLOBAL_CANCEL" />
      </ButtonStyled>
    ),
    headerRight: imageEditDoneButton(true, () => undefined),
  };
}

/** The editor's Done: runs its merge unless it is busy. */
export function imageEditDoneButton(loading: boolean, onDone: () => void) {
  return () => (
    <ButtonStyled
      header
      bold
      color={MAIN_COLORS.BACKGROUND}
      disabled={loading}
      onPress={() => onDone()}
    >
      <Msg msgString="GLOBAL_DONE" />
    </ButtonStyled>
  );
}
