// The paper lab results screen's header: a delete icon that starts the edit mode, or the edit
// mode's title and its Cancel button. The list puts its handler in through `setOptions`; the
// route params keep only the serialisable edit flag.
import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import type { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import type { ScreenRoute, StackScreenOptions } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

export interface PaperHeaderState {
  editMode: boolean;
  /** Absent until the list is shown: the delete icon stays disabled. */
  toggleEditMode?: (on: boolean) => void;
}

export function paperLabResultsHeader({
  editMode,
  toggleEditMode,
}: PaperHeaderState): StackScreenOptions {
  if (editMode) {
    return {
      // No way back while documents are being chosen: Cancel ends the mode first.
      headerLeft: () => null,
      headerTitle: () => (
        <HeaderTitleMedium msgString="IMAGESET_PAPER_LAB_RESULTS_SCREEN_EDIT_MODE_TITLE" />
      ),
      headerRight: () => (
        <ButtonStyled
          header
          onPress={() => toggleEditMode?.(false)}
          accessibilityLabel={intl('GLOBAL_CANCEL')}
          testID="paper-cancel-edit"
        >
          {intl('GLOBAL_CANCEL')}
        </ButtonStyled>
      ),
    };
  }
  return {
    // The stack's own back button again after the edit mode.
    headerLeft: undefined,
    headerTitle: () => <HeaderTitleMedium msgString="LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_TITLE" />,
    headerRight: () => (
      <HeaderIcon
        right
        pathD={ACTIVE_ICON_PATH.TRASH}
        disabled={!toggleEditMode}
        onPress={() => toggleEditMode?.(true)}
        accessibilityLabel={intl('GLOBAL_DELETE')}
        testID="paper-edit"
      />
    ),
  };
}

/** The header before the list has put its handler in. */
export function paperLabResultsScreenOptions({
  route,
}: {
  route: Pick<ScreenRoute<typeof SCREENS.PAPER_LAB_RESULTS>, 'params'>;
}): StackScreenOptions {
  return paperLabResultsHeader({ editMode: route.params?.editMode === true });
}
