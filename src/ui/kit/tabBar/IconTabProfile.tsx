// The first tab's icon: the shown profile's picture, or a turning arrow while the profile
// switch is open.
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { I18N_KEYS } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ProfilePictureThumbnail } from '../avatars/ProfilePictureThumbnail';
import { IconDisclosureDown } from '../icons/IconDisclosureDown';
import { MAIN_COLORS } from '../palette';
import { BottomTabbarLabel } from '../text/labels';
import { Msg } from '../text/Msg';
import { TAB_GLYPH_SIZE, type TabIconProps } from './tabIcons';

const TURN_MS = 100;
// The tab bar is part of the tabs' first frame: its one movement needs no animation library.
const NATIVE_DRIVER = Platform.OS !== 'web';

const { getActiveProfile, getCurrentProfile, getDefaultProfile } = sessionSelectors;

function IconTabProfileView({ focused = false }: TabIconProps) {
  const current = useSelector(getCurrentProfile);
  const fallback = useSelector(getDefaultProfile);
  const own = useSelector(getActiveProfile);
  const open = useSelector(uiSelectors.isOpenedProfileSwitch) === true;
  const [arrowShown, setArrowShown] = useState(open);
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (open) setArrowShown(true);
    const run = Animated.timing(angle, {
      toValue: open ? 180 : 0,
      duration: TURN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    // The picture comes back once the arrow has turned down; a turn cut short leaves it.
    run.start(({ finished }) => {
      if (finished && !open) setArrowShown(false);
    });
    return () => run.stop();
  }, [open, angle]);

  const [turn] = useState(() => ({
    transform: [
      {
        rotate: angle.interpolate({
          inputRange: [0, 180],
          outputRange: ['0deg', '180deg'],
          extrapolate: 'clamp',
        }),
      },
    ],
  }));

  const profile = current ?? fallback;
  // The tab's button is named by the caption it shows: the column adds no name of its own.
  if (!profile) return <View style={styles.column} testID="profile-tab-empty" />;

  const color = focused ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.TEXT2;
  const isOwn = own != null && own.pid === profile.pid;
  const name = typeof profile.name === 'string' ? profile.name : '';

  return (
    <View style={styles.column}>
      <View style={styles.glyph}>
        {arrowShown ? (
          <Animated.View style={[styles.arrow, turn]} testID="profile-switch-arrow">
            <IconDisclosureDown color={MAIN_COLORS.BACKGROUND} size={16} />
          </Animated.View>
        ) : (
          <ProfilePictureThumbnail
            id={profile.userpicId}
            color={profile.userpicColor}
            size={TAB_GLYPH_SIZE}
            round
            testID="profile-tab-picture"
          />
        )}
      </View>
      <BottomTabbarLabel color={color} containerStyle={styles.labelBox}>
        {isOwn ? <Msg msgString={I18N_KEYS.MONITOR_ACCOUNT_PROFILE_ME_LABEL} /> : name}
      </BottomTabbarLabel>
    </View>
  );
}

export const IconTabProfile = memo(IconTabProfileView);

const styles = lazyStyles(() => ({
  column: { alignItems: 'center' },
  glyph: { width: TAB_GLYPH_SIZE, height: TAB_GLYPH_SIZE },
  arrow: {
    width: TAB_GLYPH_SIZE,
    height: TAB_GLYPH_SIZE,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ACCENT1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 1,
  },
  labelBox: { minWidth: 0, maxWidth: 50 },
}));
