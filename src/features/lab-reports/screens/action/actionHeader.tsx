// The action screen's header: a shimmering bar until the list has mounted, then the profile
// chooser (several profiles, a mode set) or the plain title; Cancel on the right.
import { View } from 'react-native';

import { REPORT_EDIT_MODE } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { headerRight } from '@/navigation/navigators/options';
import type { ScreenRoute, StackScreenOptions } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { PartLoadFailedButton } from '@/ui/kit/lazy/PartLoadFailedButton';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';

import type { ActionNavigation } from './actionNavigation';

export type { ActionNavigation };

// The chooser reads the store: it loads with the screen's own chunk, not with the registrations.
// One that cannot come leaves a button in its place to try again.
const ActionProfileChooser = lazyPart(
  () => import('./ActionProfileChooser').then((m) => m.ActionProfileChooser),
  'ActionProfileChooser',
  { failed: PartLoadFailedButton },
);

const MODES = new Set<unknown>(Object.values(REPORT_EDIT_MODE));

/** The title: the profile chooser for a user with several profiles in a mode, else the text. */
export function getHeaderTitle(
  navigation: ActionNavigation,
  multiProfile: unknown,
  editMode: unknown,
) {
  if (MODES.has(editMode) && multiProfile === true) {
    // The chooser stands in for the drawn title; the screen keeps its heading, unseen.
    return (
      <>
        <ScreenHeading msgString="LAB_REPORTS_LAB_REPORTS_EDIT_MODE_SCREEN_TITLE" />
        <ActionProfileChooser navigation={navigation} />
      </>
    );
  }
  return (
    <View style={styles.title}>
      <HeaderTitleMedium msgString="LAB_REPORTS_LAB_REPORTS_EDIT_MODE_SCREEN_TITLE" />
    </View>
  );
}

/** Cancel: out of the mode, the stack back to its first screen, and the lab reports tab. */
export function leaveActionScreen(navigation: ActionNavigation) {
  navigation.setParams({ editMode: false });
  navigation.popToTop();
  navigation.navigate(SCREENS.HOME, {
    screen: SCREENS.TABS,
    params: { screen: SCREENS.LAB_REPORTS },
  });
}

export function labReportsActionScreenOptions({
  navigation,
  route,
}: {
  navigation: ActionNavigation;
  route: Pick<ScreenRoute<'LAB_REPORTS_ACTION'>, 'params'>;
}): StackScreenOptions {
  const params = route.params ?? {};
  return {
    headerTitleAlign: 'center',
    headerTitleContainerStyle: styles.titleContainer,
    headerTitle: () =>
      params.loaded === true ? (
        getHeaderTitle(navigation, params.multiProfile, params.editMode)
      ) : (
        <View style={styles.skeleton} testID="action-title-skeleton">
          <Rectangle active height={38} width={160} style={styles.skeletonBar} />
        </View>
      ),
    headerLeft: headerRight,
    headerRight: () => (
      <ButtonStyled
        header
        onPress={() => leaveActionScreen(navigation)}
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_CANCEL')}
        containerStyle={styles.cancel}
        testID="action-cancel"
      >
        {intl('GLOBAL_CANCEL')}
      </ButtonStyled>
    ),
  };
}

const styles = lazyStyles(() => ({
  titleContainer: { flex: 1, alignItems: 'center' },
  title: { paddingBottom: 8 },
  skeleton: { alignItems: 'center' },
  skeletonBar: { borderRadius: 12 },
  cancel: { paddingRight: 8 },
}));
