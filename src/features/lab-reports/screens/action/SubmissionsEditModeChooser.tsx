// The documents tab's two round buttons: the trash opens the action screen in delete mode, the
// share button in share-or-export mode. Each shows only when there is something to act on.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { ACTIVE_ICON_PATH, REPORT_EDIT_MODE, SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { IconShareResults } from '@/ui/kit/icons';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  hasAnyAnalyses,
  hasInVitroAnalysesWithoutAH,
  hasNotRecognizedImagesets,
} from '../../state/labReportsListSelectors';

/**
 * Reads from the store what the user could act on and offers a button for each possible action.
 * Both buttons lead to the same action screen; the editMode param they pass decides what the list
 * there does. The two conditions are independent, so the row can hold both buttons, one of them,
 * or not appear at all.
 */
export interface SubmissionsEditModeChooserProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Width and height of each round button; half of it, 24, is the corner radius that turns the
 * square into a circle around the 40-wide trash icon.
 */
const BUTTON = 48;

function SubmissionsEditModeChooserView({ navigation }: SubmissionsEditModeChooserProps) {
  // Either kind of document is enough: a user with one unrecognised imageset and no results still
  // gets the trash. The selector yields a boolean, so store changes that leave the answer alone
  // cause no render.
  const canDelete = useSelector(
    (root: RootState) => hasAnyAnalyses(root) || hasNotRecognizedImagesets(root),
  );
  // Narrower than canDelete: a user with only diagnoses gets the trash without the share button.
  const canShare = useSelector((root: RootState) => hasInVitroAnalysesWithoutAH(root));

  const openDelete = useCallback(
    () => navigation.navigate(SCREENS.LAB_REPORTS_ACTION, { editMode: REPORT_EDIT_MODE.DELETE }),
    [navigation],
  );
  const openShare = useCallback(() => {
    // The event is logged before leaving for the action screen; opening delete mode logs nothing
    // here.
    logFirebaseEvent('select_content', { content_type: 'btn_doctor_share_labreports' });
    navigation.navigate(SCREENS.LAB_REPORTS_ACTION, { editMode: REPORT_EDIT_MODE.SHARE_EXPORT });
  }, [navigation]);

  // Stands after the hooks, which must run in the same order on every render, and avoids leaving
  // an empty row.
  if (!canDelete && !canShare) return null;
  return (
    <View style={styles.row} testID="edit-mode-chooser">
      {canDelete ? (
        <View style={styles.button}>
          <ActiveIcon
            size={40}
            pathD={ACTIVE_ICON_PATH.TRASH}
            backgroundColor={MAIN_COLORS.BACKGROUND}
            onPress={openDelete}
            accessibilityLabel={intl('LAB_REPORTS_SUBMISSION_EDIT_DELETE_MENU_BUTTON')}
            testID="edit-mode-delete"
          />
        </View>
      ) : null}
      {canShare ? (
        <Pressable
          style={[styles.button, canDelete && styles.gap]}
          onPress={openShare}
          accessibilityRole="button"
          accessibilityLabel={intl('LAB_REPORTS_SUBMISSION_EDIT_SHARE_ANALYSES_MENU_BUTTON')}
          testID="edit-mode-share"
        >
          <IconShareResults />
        </Pressable>
      ) : null}
    </View>
  );
}

export const SubmissionsEditModeChooser = memo(SubmissionsEditModeChooserView);

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    elevation: 8,
    shadowColor: MAIN_COLORS.FOREGROUND,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
  gap: { marginLeft: 8 },
}));
