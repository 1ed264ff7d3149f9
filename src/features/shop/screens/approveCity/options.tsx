// The city approval's header: in the city list a title and a Done button that saves the choice;
// in the approval view neither. Done runs the screen's own save, held by route key, and counts as
// enabled until the screen has said otherwise.

import type { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { commonStyles, noComponent } from '@/navigation/navigators/options';
import type { ScreenOptionsArg, ScreenRouteParams, StackScreenOptions } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ApproveCityHeaderOps {
  doneSetCity?: () => void;
}

function CityTitle() {
  return (
    <HeaderTitleMedium accessibilityRole="header" msgString="SHOP_SHOP_APPROVE_CITY_SCREEN_TITLE" />
  );
}

function doneButton(routeKey: string | undefined, enabled: boolean) {
  return function DoneButton() {
    return (
      <ButtonStyled
        header
        bold
        disabled={!enabled}
        onPress={() => callHeaderOp<ApproveCityHeaderOps>(routeKey, 'doneSetCity')}
        accessibilityLabel={intl('GLOBAL_DONE')}
        containerStyle={styles.done}
        testID="approve-city-done"
      >
        {intl('GLOBAL_DONE')}
      </ButtonStyled>
    );
  };
}

export function shopApproveCityOptions({
  route,
}: Pick<ScreenOptionsArg, 'route'>): StackScreenOptions {
  const params: ScreenRouteParams<typeof SCREENS.SHOP_APPROVE_CITY> = route?.params ?? {};
  const common: StackScreenOptions = {
    headerTitleAlign: 'center',
    headerTitleContainerStyle: [commonStyles.headerTitleContainerStyle, styles.title],
    headerBackTitle: intl('GLOBAL_BACK'),
  };
  if (params.isEditCity !== true) {
    return { ...common, headerTitle: noComponent, headerRight: noComponent };
  }
  return {
    ...common,
    headerTitle: CityTitle,
    headerRight: doneButton(route?.key, params.isDoneEnabled !== false),
  };
}

const styles = lazyStyles(() => ({
  title: { flex: 1, alignItems: 'center' },
  done: { marginRight: 8 },
}));
