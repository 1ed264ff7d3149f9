// The sheet that offers to delete the whole lab report with its document.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import { I18N_KEYS } from '@/i18n';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import type { DeleteBottomSheetProps } from './types';

/**
 * One number sizes the svg, its viewBox and the disc, whose radius is half of it: 40 gives 20, a
 * full circle. As the viewBox grows with the svg, a path unit stays one point, so a larger number
 * gives more room around the mark and doesn't enlarge it.
 */
const ICON_SIZE = 40;

/** The trash mark on its disc; drawn, not touchable, as the whole row is the button. */
function TrashIcon() {
  return (
    <View style={styles.icon}>
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox={`0 0 ${ICON_SIZE} ${ICON_SIZE}`}>
        <Path d={ACTIVE_ICON_PATH.TRASH} fill={MAIN_COLORS.ACCENT1_TEXT} />
      </Svg>
    </View>
  );
}

/**
 * A press on the row calls onDeleteAll and nothing else. The sheet isn't closed here, so the
 * caller has to turn isVisible off once the deletion is under way or refused.
 */
function DeleteBottomSheetView({
  isVisible = false,
  onClose,
  onDeleteAll,
}: DeleteBottomSheetProps) {
  // Read from the same key as the visible text, so a screen reader says what the row shows.
  const label = useMsgText(I18N_KEYS.LAB_REPORTS_LAB_REPORT_SCREEN_DELETE_All);
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose}>
      <View style={styles.panel}>
        <ListItemWithIcon
          icon={<TrashIcon />}
          hideArrowIcon
          onPress={onDeleteAll}
          accessibilityLabel={label}
          label1={
            <LabelMinor color={MAIN_COLORS.ACCENT1_TEXT}>
              <Msg msgString={I18N_KEYS.LAB_REPORTS_LAB_REPORT_SCREEN_DELETE_All} />
            </LabelMinor>
          }
          last
          testID="delete-report-row"
        />
      </View>
    </BottomActionSheet>
  );
}

export const DeleteBottomSheet = memo(DeleteBottomSheetView);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has run.
 */
const styles = lazyStyles(() => ({
  panel: { paddingBottom: 24 },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    overflow: 'hidden',
  },
}));
