// The glyphs of the tab bar's tabs, each with its label under it, and the forum bubble icons.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { I18N_KEYS, type I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { BottomTabbarLabel, LabelSmallEmphasis } from '../text/labels';
import { Msg } from '../text/Msg';
import {
  GLYPH_FORUM,
  GLYPH_FORUM_BUBBLE,
  GLYPH_FORUM_SMALL,
  GLYPH_MONITOR,
  GLYPH_MORE,
  GLYPH_SHOP,
  GLYPH_TESTS,
} from './glyphs';
import { NotificationBadge } from './NotificationBadge';

/**
 * Equals the side of the 32-unit view box the tab glyphs are drawn in, so at the default size one
 * path unit is one point. The box around the More glyph takes its sides from it too.
 */
export const TAB_GLYPH_SIZE = 32;

export interface TabIconProps {
  /** While its tab is focused. */
  focused?: boolean;
}

/**
 * `d` must be written in 0 to 32 coordinates: `size` only scales the finished drawing, so 16
 * halves it. The even-odd rule lets an inner outline cut a hole whichever way it is wound.
 */
function Glyph({ d, color, size = TAB_GLYPH_SIZE }: { d: string; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d={d} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

function TabLabel({ msgString, color }: { msgString: I18nKey; color: string }) {
  return (
    <BottomTabbarLabel color={color}>
      <Msg msgString={msgString} />
    </BottomTabbarLabel>
  );
}

interface TabIconSpec {
  glyph: string;
  label: I18nKey;
  /**
   * Worn by glyph and label alike while the tab is not focused; the focused colour is shared by
   * the tabs and is not part of the spec.
   */
  idleColor: string;
  displayName: string;
}

/**
 * Builds a new component type on each call, so it is called once per tab at module level. Called
 * during a render, it would give React a different type every time and remount the icon.
 */
function tabIcon({ glyph, label, idleColor, displayName }: TabIconSpec) {
  function TabIcon({ focused = false }: TabIconProps) {
    const color = focused ? MAIN_COLORS.ACCENT1_TEXT : idleColor;
    return (
      // The tab's button is named by the caption it shows: the column adds no name of its own.
      <View style={styles.column}>
        <Glyph d={glyph} color={color} />
        <TabLabel msgString={label} color={color} />
      </View>
    );
  }
  // Without this the components made here would all show as `TabIcon` in developer tools.
  TabIcon.displayName = displayName;
  return memo(TabIcon);
}

export const IconTabMonitor = tabIcon({
  glyph: GLYPH_MONITOR,
  label: I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE,
  idleColor: MAIN_COLORS.TEXT2,
  displayName: 'IconTabMonitor',
});

export const IconTabShop = tabIcon({
  glyph: GLYPH_SHOP,
  label: I18N_KEYS.SHOP_SHOP_TAB_TITLE,
  idleColor: MAIN_COLORS.MUTED_TEXT,
  displayName: 'IconTabShop',
});

export const IconTabTests = tabIcon({
  glyph: GLYPH_TESTS,
  label: I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE,
  idleColor: MAIN_COLORS.MUTED_TEXT,
  displayName: 'IconTabTests',
});

/**
 * Written out rather than made by `tabIcon`, whose column has no place for a badge. Glyph and
 * badge share a box of the glyph's size, so the width of the label below does not alter the space
 * the badge is laid out in.
 */
function IconTabMoreView({ focused = false }: TabIconProps) {
  const color = focused ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.TEXT2;
  return (
    <View style={styles.column}>
      <View style={styles.glyphBox}>
        <Glyph d={GLYPH_MORE} color={color} />
        <NotificationBadge />
      </View>
      <TabLabel msgString={I18N_KEYS.GLOBAL_MORE} color={color} />
    </View>
  );
}

export const IconTabMore = memo(IconTabMoreView);

export interface IconTabForumProps extends TabIconProps {
  /**
   * Scales the glyph alone; the label keeps its own size.
   */
  size?: number;
  /** Shows the label, as in the tab bar. */
  isTabNavigation?: boolean;
}

function IconTabForumView({
  focused = false,
  size = TAB_GLYPH_SIZE,
  isTabNavigation = true,
}: IconTabForumProps) {
  const color = focused ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.TEXT2;
  return (
    <View style={styles.column}>
      <Glyph d={GLYPH_FORUM} color={color} size={size} />
      {isTabNavigation ? (
        <TabLabel msgString={I18N_KEYS.FORUM_COMMUNITY_SCREEN_TITLE} color={color} />
      ) : null}
    </View>
  );
}

export const IconTabForum = memo(IconTabForumView);

export interface IconMediumTabForumProps {
  size?: number;
  /**
   * Colours the bubble only; the number beside it stays muted.
   */
  fill?: string;
  /**
   * Printed in full, with no upper cap. Left out or null it reads 0, and a zero is drawn, not
   * hidden.
   */
  count?: number;
}

function IconMediumTabForumView({
  size = 26,
  fill = MAIN_COLORS.MUTED_TEXT,
  count = 0,
}: IconMediumTabForumProps) {
  return (
    <View style={styles.row}>
      <Svg width={size} height={size} viewBox="0 0 29 29">
        <Path d={GLYPH_FORUM_BUBBLE} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
      <LabelSmallEmphasis color={MAIN_COLORS.MUTED_TEXT} style={styles.count}>
        {String(count ?? 0)}
      </LabelSmallEmphasis>
    </View>
  );
}

export const IconMediumTabForum = memo(IconMediumTabForumView);

function IconSmallTabForumView() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d={GLYPH_FORUM_SMALL}
        fill={MAIN_COLORS.MUTED_TEXT}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

/** The bubble before a post's comment count. */
export const IconSmallTabForum = memo(IconSmallTabForumView);

/**
 * Can stand below the components because they read it only while rendering, when the module has
 * finished loading.
 */
const styles = lazyStyles(() => ({
  column: { alignItems: 'center' },
  glyphBox: { width: TAB_GLYPH_SIZE, height: TAB_GLYPH_SIZE },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { paddingTop: 5 },
}));
