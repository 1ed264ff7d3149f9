// Which feature panels the profile on show keeps on the home: every panel it can have as a tile
// with a star that adds or removes it; a tap on the tile opens that feature.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { MonitorBalls, SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { formatPercent } from '@/common/utils/numberForms';
import { actions } from '@/data/actions';
import { ownEntry } from '@/data/selectors/emptyValues';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { isSleepAvailable } from '@/features/sleep';
import { openRoute } from '@/navigation/namedRoute';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { GLYPH } from '@/ui/kit/icons/glyphPaths';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { fitFontSize } from '@/ui/kit/text/fitText';
import { LabelEmphasis, LabelMinorEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { hitSlop20, hitSlop40 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17 } from '@/ui/kit/tokens/typography';

import { eventChangeFavoritePanel } from '../analytics/monitorEvents';
import { MAX_PANEL_NUM, translationsPanel } from '../layout/monitorLayout';
import { getHealthProgressPercent } from '../state/healthProgressSelectors';
import { sortOrderMonitorBalls } from '../state/panelBallsSelectors';
import { ballRoute } from './monitorRoutes';

/**
 * Lays out panel tiles for the current profile and lets the user keep or drop each one. One
 * selector reads the profile, its stored list of panel keys and the sleep flag; the grid and the
 * selected state of each star are derived from these. A star tap passes through PanelItem to
 * onStar, which dispatches a toggle, and the changed list comes back through the selector, so no
 * tile keeps a state of its own. A tile tap goes to onOpen, which turns the key into a route. Both
 * handlers do nothing while the profile has no string pid.
 */
const GAP = 12;
/**
 * These three have fixed places in the top row, so gridPanels leaves them out; otherwise they
 * would be drawn twice. A key added here also needs a tile in that row, or it appears nowhere.
 */
const MAIN_TILES: readonly MonitorBalls[] = [
  MonitorBalls.PROFILE,
  MonitorBalls.VITAMINS,
  MonitorBalls.CHECKUPS,
];

/** The lower grid's panels for a profile: never the shop, pregnancy not for men, sleep if offered. */
export function gridPanels(sex: unknown, sleepOffered: boolean): MonitorBalls[] {
  // The filter keeps the order of sortOrderMonitorBalls, which is therefore the order on the
  // screen. Only the exact value 'M' hides the pregnancy panel: with a missing sex it stays.
  return sortOrderMonitorBalls.filter(
    (key) =>
      !MAIN_TILES.includes(key) &&
      key !== MonitorBalls.SHOP &&
      !(key === MonitorBalls.PREGNANCY && sex === 'M') &&
      !(key === MonitorBalls.SLEEP && !sleepOffered),
  );
}

/** The picture key of a panel's tile: the profile, fat and sleep tiles follow the sex. */
export function panelPicture(key: MonitorBalls, sex: unknown): string {
  // Any value but 'M', a missing sex included, takes the 'f' picture.
  const variant = sex === 'M' ? 'm' : 'f';
  switch (key) {
    case MonitorBalls.PROFILE:
      return `panel_setting_profile_${variant}`;
    case MonitorBalls.FAT:
      return `panel_setting_fat_${variant}`;
    case MonitorBalls.SLEEP:
      return `panel_setting_sleep_${variant}`;
    case MonitorBalls.POST_COVID:
      return 'panel_setting_covid';
    default:
      // The key is built from the enum value in lower case, so a new panel's picture has to be
      // registered under exactly that name, or its tile shows the background colour alone.
      return `panel_setting_${String(key).toLowerCase()}`;
  }
}

/**
 * The font size is computed for this width and the name's style is limited to it, so both have to
 * use the same number.
 */
const TILE_NAME_WIDTH = 90;

/**
 * The font size of a tile's name: a name without a space stays on one line and shrinks until it
 * fits; a name with a space takes two lines, each word fitting on its own.
 */
export function tileNameFontSize(name: string): number {
  // Length is counted in characters, and on a tie the earlier word wins. For 'Post covid' the
  // words have 4 and 5 letters, so 'covid' sets the size for both lines. An empty name gives an
  // empty word.
  const longest = name.split(' ').reduce((a, b) => (b.length > a.length ? b : a), '');
  return fitFontSize(longest, TILE_NAME_WIDTH, font17.fontSize ?? 17);
}

// Until a panel's artwork is registered its tile is drawn on a dark colour of its own, so the
// white name keeps its contrast.
const TILE_COLORS: Readonly<Partial<Record<MonitorBalls, string>>> = {
  [MonitorBalls.PROFILE]: MAIN_COLORS.BYZANTIUM,
  [MonitorBalls.CHECKUPS]: MAIN_COLORS.VIOLET_DARK,
  [MonitorBalls.VITAMINS]: MAIN_COLORS.GREEN_MIDDLE,
  [MonitorBalls.PREGNANCY]: MAIN_COLORS.BLUE_NIGHT,
  [MonitorBalls.FAT]: MAIN_COLORS.PLANTATION,
  [MonitorBalls.SLEEP]: MAIN_COLORS.DARK_BLACK,
  [MonitorBalls.FASTING]: MAIN_COLORS.GREEN_DARK,
  [MonitorBalls.POST_COVID]: MAIN_COLORS.BYZANTIUM,
};

/**
 * Returns a new object on each call, and a new empty list when nothing is stored, so it has to be
 * used with shallowSettings; comparing by reference would see a change after every store update.
 */
const selectPanelSettings = (root: RootState) => ({
  profile: getCurrentProfile(root),
  stored: (() => {
    const pid = getCurrentProfile(root)?.pid;
    const list = typeof pid === 'string' ? ownEntry(root?.panelBalls, pid) : undefined;
    return Array.isArray(list) ? list : [];
  })(),
  sleepOffered: isSleepAvailable(root),
});

/**
 * Holds no state: the caller passes whether the panel is chosen, and that picks the fill, the
 * state told to a screen reader and whether the label speaks of adding or removing.
 */
export const Star = memo(function Star({
  selected = false,
  name,
  onPress,
  testID,
}: {
  selected?: boolean;
  name: string;
  onPress: () => void;
  testID?: string;
}) {
  // The message parameters are memoised, so their object stays the same until the name changes.
  const label = useMsgText(
    selected ? 'PANEL_SETTING_SCREEN_STAR_REMOVE' : 'PANEL_SETTING_SCREEN_STAR_ADD',
    useMemo(() => ({ name }), [name]),
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hitSlop={hitSlop20}
      onPress={onPress}
      style={styles.star}
      testID={testID}
    >
      <Svg width={20} height={20} viewBox="13 13 22 22">
        <Path
          d={GLYPH.STAR}
          fill={selected ? MAIN_COLORS.LEMON_MEDIUM : 'none'}
          stroke={MAIN_COLORS.BACKGROUND}
          strokeWidth={1.5}
        />
      </Svg>
    </TouchableOpacity>
  );
});

/** The profile tile's ring: the health progress in percent. */
export const HealthProgress = memo(function HealthProgress() {
  const percent = useSelector(getHealthProgressPercent);
  // The shared value takes its argument only as a starting value, so a later percentage reaches
  // the ring through the effect below. The ring gets the exact figure, while the text is rounded:
  // 41.6 is written as 42.
  const progress = useSharedValue(percent);
  useEffect(() => {
    progress.value = percent;
  }, [progress, percent]);
  return (
    <View style={styles.ringDisc}>
      <ProgressRing
        radius={32}
        strokeWidth={4}
        progress={progress}
        color={MAIN_COLORS.PINK_LIGHT}
        inActiveColor={MAIN_COLORS.LIGHTER_BORDER}
        style={StyleSheet.absoluteFill}
      />
      <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND}>
        {formatPercent(Math.round(percent))}
      </LabelMinorEmphasis>
    </View>
  );
});

/**
 * Draws the picture, the button, the optional extra and the star as layers of one tile. The star
 * is a sibling of the button, not its child, so a tap on it does not open the panel. The extra
 * ignores touches, so a tap on it reaches the button beneath, where an empty view of fixed height
 * keeps the name clear of it.
 */
export const PanelItem = memo(function PanelItem({
  height,
  width,
  ballId,
  selected,
  onStar,
  onOpen,
  image,
  children,
}: {
  height: number;
  width: number | `${number}%`;
  ballId: MonitorBalls;
  selected: boolean;
  onStar: (key: MonitorBalls) => void;
  onOpen: (key: MonitorBalls) => void;
  image: string;
  children?: ReactNode;
}) {
  const nameKey = translationsPanel[ballId];
  // A hook has to run on every render, so a panel without a translation asks for a stand-by
  // message, whose text is then replaced by an empty name.
  const name = useMsgText(nameKey ?? 'GLOBAL_OK');
  const shownName = nameKey ? name : '';
  const nameStyle = useMemo(
    () => [styles.tileName, { fontSize: tileNameFontSize(shownName) }],
    [shownName],
  );
  const source = images[image];
  return (
    <View style={[styles.tile, { height, width, backgroundColor: TILE_COLORS[ballId] }]}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shownName}
        style={styles.tileBody}
        onPress={() => onOpen(ballId)}
        testID={`panel-tile-${ballId}`}
      >
        <LabelEmphasis
          color={MAIN_COLORS.BACKGROUND}
          center
          numberOfLines={shownName.includes(' ') ? 2 : 1}
          adjustsFontSizeToFit={!shownName.includes(' ')}
          style={nameStyle}
        >
          {shownName}
        </LabelEmphasis>
        {children ? <View style={styles.tileExtraRoom} /> : null}
      </TouchableOpacity>
      {/* Drawn over the tile, outside its button, so the button's name stays the panel's. */}
      {children ? (
        <View pointerEvents="none" style={styles.tileExtra}>
          {children}
        </View>
      ) : null}
      <Star
        selected={selected}
        name={shownName}
        onPress={() => onStar(ballId)}
        testID={`panel-star-${ballId}`}
      />
    </View>
  );
});

export const PanelSettingsScreen = memo(function PanelSettingsScreen() {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const { width } = useWindowDimensions();
  // The custom comparison keeps the previous result while nothing in it differs, so unrelated
  // store updates do not redraw the screen.
  const { profile, stored, sleepOffered } = useSelector(selectPanelSettings, shallowSettings);
  const [snackbar, setSnackbar] = useState(false);
  const elementHeight = width / 3 + GAP;
  const sex = profile?.sex;
  const pid = typeof profile?.pid === 'string' ? profile.pid : undefined;

  // The star follows the stored list: a key kept beyond the five shown still reads as chosen,
  // and its tap takes it off.
  const onStar = useCallback(
    (key: MonitorBalls) => {
      if (!pid) return;
      const chosen = stored.includes(key);
      // The limit applies to adding only. With a full list a new key shows the notice and stops
      // before the event and the dispatch, while a key already stored can still be removed.
      if (!chosen && stored.length >= MAX_PANEL_NUM) {
        setSnackbar(true);
        return;
      }
      eventChangeFavoritePanel({ pid, panel: key, action: chosen ? 'remove' : 'add' });
      // The same action serves both directions; the choice made above only names the event.
      dispatch(actions.panelBalls.toggle({ pid, key }));
    },
    [dispatch, pid, stored],
  );
  const onOpen = useCallback(
    (key: MonitorBalls) => {
      if (!pid) return;
      // The route can be null, for example for the score ball, which needs a part id that is not
      // passed here; then the tap opens nothing.
      const route = ballRoute(key, pid);
      if (route) openRoute(navigation, 'navigate', route);
    },
    [navigation, pid],
  );
  const grid = useMemo(() => gridPanels(sex, sleepOffered), [sex, sleepOffered]);
  // A plain function rather than a component, so calling it adds no component type that would be
  // new on each render and remount the tiles.
  const tile = (key: MonitorBalls, height: number, tileWidth: number, children?: ReactNode) => (
    <PanelItem
      key={key}
      height={height}
      width={tileWidth}
      ballId={key}
      selected={stored.includes(key)}
      onStar={onStar}
      onOpen={onOpen}
      image={panelPicture(key, sex)}
    >
      {children}
    </PanelItem>
  );
  // Four gaps are taken off: two between the columns and two for the page's side padding. At a
  // width of 390 a column is (390 - 48) / 3 = 114. The profile tile is 2 * 114 + 12 = 240 wide
  // and, with elementHeight at 142, 296 high, exactly two side tiles and their gap.
  const column = (width - GAP * 4) / 3;

  return (
    <SafeAreaView style={styles.page} testID={`screen-${SCREENS.PANEL_SETTINGS}`}>
      <StatusBar barStyle="dark-content" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <TitleMedium accessibilityRole="header">
            <Msg msgString="PANEL_SETTING_SCREEN_TITLE" />
          </TitleMedium>
          <CloseButton onPress={navigation.goBack} />
        </View>
        <View style={styles.row}>
          {tile(
            MonitorBalls.PROFILE,
            2 * elementHeight + GAP,
            column * 2 + GAP,
            <HealthProgress />,
          )}
          <View style={styles.sideColumn}>
            {tile(MonitorBalls.CHECKUPS, elementHeight, column)}
            {tile(MonitorBalls.VITAMINS, elementHeight, column)}
          </View>
        </View>
        <View style={styles.grid}>{grid.map((key) => tile(key, elementHeight, column))}</View>
      </ScrollView>
      {/* Mounted while the flag is set: the notice appears on each refused star. */}
      {snackbar ? (
        <Snackbar visible onDismiss={() => setSnackbar(false)}>
          <Msg msgString="PANEL_SETTING_SCREEN_SNACKBAR_TEXT" />
        </Snackbar>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * Compares the stored lists by content and order, so two separate empty lists count as equal. The
 * length check comes first because every() walks only the first list and would miss extra keys at
 * the end of the second.
 */
function shallowSettings(
  a: ReturnType<typeof selectPanelSettings>,
  b: ReturnType<typeof selectPanelSettings>,
) {
  return (
    a.profile === b.profile &&
    a.sleepOffered === b.sleepOffered &&
    a.stored.length === b.stored.length &&
    a.stored.every((key, index) => key === b.stored[index])
  );
}

/**
 * The cross is drawn as two strokes without any text, so the translated label is what names the
 * button to a screen reader.
 */
const CloseButton = memo(function CloseButton({ onPress }: { onPress: () => void }) {
  const label = useMsgText('GLOBAL_CLOSE');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop40}
      onPress={onPress}
      testID="panel-settings-close"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M5 5L19 19M19 5L5 19" stroke={MAIN_COLORS.FOREGROUND} strokeWidth={2} />
      </Svg>
    </TouchableOpacity>
  );
});

/**
 * The content's side padding and the gaps of the row and the grid all use GAP, as the column width
 * assumes; a larger value in one place alone would push the third tile of a grid row onto the next
 * line. The ring's disc is 64 wide to match the ring's radius of 32.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: GAP, paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  row: { flexDirection: 'row', gap: GAP },
  sideColumn: { gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: GAP },
  tile: { borderRadius: 12, overflow: 'hidden' },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  tileName: { maxWidth: TILE_NAME_WIDTH },
  tileExtraRoom: { height: 64 },
  tileExtra: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -17,
    alignItems: 'center',
  },
  // The 20-wide star sits 6 from the tile's corner inside a 32-square target: the browser, which
  // knows no hit slop, still gets a target above the 24 px minimum.
  star: { position: 'absolute', top: 0, left: 0, padding: 6, zIndex: 2 },
  ringDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
