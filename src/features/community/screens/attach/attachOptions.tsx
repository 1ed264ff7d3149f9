// The attach screen's header: its title, Cancel (back, returning nothing) and Done.

import type { SCREENS } from '@/common/constants/screens';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenOptions, ScreenRoute } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE } from '@/ui/kit/tokens/typography';

import type { AttachHeaderOps } from './AttachAnalyzesScreen';

export function attachOptions({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<typeof SCREENS.FORUM_ATTACH_ANALYZES, 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_ATTACH_ANALYZES>, 'key'>;
}): ScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: () => (
      <HeaderTitleMedium msgString="FORUM_ATTACH_ANALYSES_SCREEN_TITLE" styleText={styles.title} />
    ),
    headerLeft: () => (
      <ButtonStyled header onPress={() => navigation.goBack()} testID="attach-cancel">
        <Msg msgString="GLOBAL_CANCEL" />
      </ButtonStyled>
    ),
    headerRight: () => (
      <ButtonStyled
        header
        bold
        containerStyle={styles.done}
        onPress={() => callHeaderOp<AttachHeaderOps>(route.key, 'onDone')}
        testID="attach-done"
      >
        <Msg msgString="GLOBAL_DONE" />
      </ButtonStyled>
    ),
  };
}

const styles = lazyStyles(() => ({
  title: { fontSize: FONT_SIZE.NORMAL },
  done: { marginRight: 8 },
}));
