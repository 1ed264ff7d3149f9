// The centre's plus: drawn over the tab bar, above the shop tab's slot but outside the list of
// tabs, so it is a button of its own rather than a touchable inside a tab.
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { useKeyboardState } from '@/common/hooks/keyboard';
// From its own module: the add-test index also holds the sheet's content, which reads the
// request cache and comes with the sheet.
import { useAddTest } from '@/features/lab-reports/addTest/AddTestContext';
import { I18N_KEYS, intl } from '@/i18n';
import { TAB_BAR_PADDING_TOP, tabStyles } from '@/navigation/navigators/tabs/styles';
import { TabContext } from '@/navigation/navigators/tabs/TabContext';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { useProfileSwitch } from '@/ui/motion/profileSwitch';

/**
 * How long after the bar comes in a press on the plus is still the second half of a double press
 * on the screen before it (the end of the onboarding has its button where the plus comes).
 */
export const PLUS_SETTLE_MS = 500;

export const AddTestPlus = memo(function AddTestPlus() {
  const { tabBarVisible } = useContext(TabContext);
  const keyboard = useKeyboardState();
  const profileSwitch = useProfileSwitch();
  const addTest = useAddTest();

  // Until then the plus is drawn and told as not yet enabled, so that a fresh press waits for it
  // (and a screen reader says so) rather than being dropped unseen.
  const settled = useRef(false);
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      settled.current = true;
      setEnabled(true);
    }, PLUS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  const handlePlus = useCallback(() => {
    if (!settled.current) return;
    profileSwitch.close();
    addTest.open();
  }, [addTest, profileSwitch]);

  // Hidden with the bar: while a screen hides it and while the keyboard is shown.
  if (!tabBarVisible || keyboard.isVisible) return null;

  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={tabStyles.plusWrapper} pointerEvents="box-none">
        <ActiveIcon
          pathD={ACTIVE_ICON_PATH.ADD_PROFILE_LARGE}
          size={40}
          viewBox="0 0 60 60"
          style={tabStyles.tabBtn}
          backgroundColor="#595959"
          pathColor={MAIN_COLORS.PANEL}
          underlayColor={MAIN_COLORS.PRESS_OVERLAY}
          onPress={handlePlus}
          disabled={!enabled}
          testID="tab-add-test"
          accessibilityLabel={intl(I18N_KEYS.GLOBAL_ADD)}
        />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  // Over the centre slot, where the bar's buttons begin.
  centre: {
    position: 'absolute',
    top: TAB_BAR_PADDING_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
}));
