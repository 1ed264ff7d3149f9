// The categories screen's header: its bold title centred on the screen's light grey, without a
// bottom line or shadow and with nothing on the right.
import { commonStyles, noComponent } from '@/navigation/navigators/options';
import { defaultHeaderStyle } from '@/navigation/navigators/options/navigatorOptions';
import type { StackScreenOptions } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';

function CategoriesTitle() {
  return (
    <Title accessibilityRole="header" numberOfLines={1}>
      <Msg msgString="CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE" />
    </Title>
  );
}

export const checkupsListCategoriesOptions: StackScreenOptions = Object.freeze({
  headerTitleAlign: 'center',
  headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
  headerTitle: CategoriesTitle,
  headerRight: noComponent,
  headerShadowVisible: false,
  headerStyle: {
    ...defaultHeaderStyle,
    backgroundColor: MAIN_COLORS.GRAPH_FILL,
    shadowOpacity: 0,
  },
});
