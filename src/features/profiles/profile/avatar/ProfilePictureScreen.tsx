// The animal grid: the older avatar chooser, eleven animals of which one is ticked. The tick is
// stored when the screen is left, by the header's back chevron or the hardware back press.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { windowWidth } from '@/common/constants/geometry';
import { isNonEmptyString } from '@/common/utils/guards';
import { type PictureEntry, profileBodyAnimals } from '@/common/utils/profilePictures';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { useRouteCallbacks } from '@/navigation/routeCallbacks';
import type { ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { tmpNewProfile } from '../tmpProfile';
import { gridLeaveAction, gridStartTick } from './avatarRules';
import type { GridCallbacks } from './ProfilePictureBack';

/** Columns of the grid: the window width over 105, rounded, as the program loads. */
export const GRID_COLUMNS = Math.max(1, Math.round(windowWidth / 105));
const CELL_SIZE = windowWidth / GRID_COLUMNS;

/** The tick of the chosen cell: a black disc with a white check mark, 32 by 32. */
export const IconProfileImageSelected = memo(function IconProfileImageSelected() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID="profile-image-selected">
      <Circle cx={16} cy={16} r={16} fill="#000000" />
      <Path
        d="M9.5 16.5L14 21L22.5 11.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

interface CellProps {
  entry: PictureEntry;
  ticked: boolean;
  onPress: (id: number) => void;
}

const GridCell = memo(function GridCell({ entry, ticked, onPress }: CellProps) {
  const params = useMemo(() => ({ value: entry.id }), [entry.id]);
  const label = useMsgText('SETTINGS_PROFILE_PICTURE_ANIMAL_ITEM', params);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      // The browser build reads the checked state from here.
      aria-checked={ticked}
      onPress={() => onPress(entry.id)}
      style={styles.cell}
      testID="profile-picture-cell"
    >
      <Image source={entry.src} style={styles.picture} resizeMode="cover" />
      {ticked ? (
        <View style={styles.tick}>
          <IconProfileImageSelected />
        </View>
      ) : null}
    </Pressable>
  );
});

export interface ProfilePictureScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.PROFILE_PICTURE_MONITOR>, 'key' | 'params'>;
}

export const ProfilePictureScreen = memo(function ProfilePictureScreen({
  route,
}: ProfilePictureScreenProps) {
  const dispatch = useDispatch();
  const pid = isNonEmptyString(route.params?.pid) ? route.params.pid : undefined;
  const profile = useSelector((state: RootState) =>
    pid ? (getProfile(state, pid) as Profile | undefined) : undefined,
  );
  const tmp = useSelector(tmpNewProfile);
  const [tick, setTick] = useState(() =>
    gridStartTick(pid ? profile?.avatarId : tmp?.avatarId, pid !== undefined),
  );

  // The leave handler reads the grid as it is when the screen is left.
  const latest = useRef({ pid, profile, tick });
  latest.current = { pid, profile, tick };
  const leave = useCallback(() => {
    const now = latest.current;
    if (now.pid && !now.profile) return;
    const action = gridLeaveAction(now.profile, now.tick);
    if (!action) return;
    if ('save' in action) dispatch(actions.session.saveProfile(action.save));
    else dispatch(actions.session.saveTmpProfile(action.saveTmp));
  }, [dispatch]);

  useRouteCallbacks<GridCallbacks>({ goBackCb: leave }, route.key);
  useEffect(() => {
    // Returns false: the press goes on to close the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return false;
    });
    return () => subscription.remove();
  }, [leave]);

  const renderItem = useCallback(
    ({ item }: { item: PictureEntry }) => (
      <GridCell entry={item} ticked={item.id === tick} onPress={setTick} />
    ),
    [tick],
  );

  if (pid && !profile) return null;
  return (
    <FlatList
      style={styles.page}
      data={profileBodyAnimals}
      numColumns={GRID_COLUMNS}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      extraData={tick}
      testID="profile-picture-grid"
    />
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    padding: StyleSheet.hairlineWidth,
  },
  picture: { width: '100%', height: '100%' },
  tick: { position: 'absolute', right: 9, bottom: 9 },
}));
