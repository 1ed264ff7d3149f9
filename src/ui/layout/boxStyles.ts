// The layout box's settings and how each kind becomes style: flex and size settings by their own
// style keys, spacing settings in 8-point grid steps, layout flags from the kit's layout table.
import type { ViewStyle } from 'react-native';

import * as layout from '@/ui/kit/tokens/layout';
import { spacing } from '@/ui/kit/tokens/paddings';

export const FLEX_KEYS = [
  'alignContent',
  'alignItems',
  'alignSelf',
  'flex',
  'flexBasis',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'justifyContent',
  'direction',
] as const;

export const LAYOUT_KEYS = [
  'width',
  'maxWidth',
  'minWidth',
  'height',
  'maxHeight',
  'minHeight',
  'position',
  'left',
  'top',
  'right',
  'bottom',
] as const;

export const SPACING_KEYS = Object.freeze({
  m: 'margin',
  p: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
} as const);

/** The layout flags, in the table's order (ascending by name). */
export const FLAG_NAMES = [
  'alignBottomCenter',
  'alignCenterCenter',
  'alignCenterLeft',
  'alignCenterRight',
  'alignTopCenter',
  'alignTopLeft',
  'basePaddingHorizontal',
  'centerColumnBetween',
  'centerRowAround',
  'centerRowBetween',
  'containerHorizontal',
  'containerHorizontalCenter',
  'containerVertical',
  'containerVerticalCenter',
  'counterMediumContainer',
  'endRowBetween',
  'flex1',
  'flexCenter',
  'flexCenterColumn',
  'flexCenterRow',
  'flexColumn',
  'flexColumnBetween',
  'flexRow',
  'flexRowBetween',
  'flexRowRight',
  'hitSlop10',
  'hitSlop20',
  'hitSlop40',
  'justifyCenter',
  'lightBorder',
  'overlayShadow',
  'positionAbsolute',
  'positionAbsoluteBL',
  'positionAbsoluteBR',
  'positionAbsoluteBW',
  'positionAbsoluteHW',
  'positionAbsoluteTL',
  'positionAbsoluteTR',
  'smallDot',
  'switchBtnPadding',
  'textCenter',
  'titleMedium',
  'titleNoData',
  'topRowBetween',
] as const;

export type FlexSettings = Partial<Pick<ViewStyle, (typeof FLEX_KEYS)[number]>>;
export type LayoutSettings = Partial<Pick<ViewStyle, (typeof LAYOUT_KEYS)[number]>>;
export type SpacingSettings = Partial<Record<keyof typeof SPACING_KEYS, number>>;
export type FlagSettings = Partial<Record<(typeof FLAG_NAMES)[number], boolean>>;

/** Touch margins share the table but are not styles: as flags they add nothing. */
const NOT_STYLES: ReadonlySet<string> = new Set(['hitSlop10', 'hitSlop20', 'hitSlop40']);

const FLAG_STYLES: Readonly<Record<string, ViewStyle | undefined>> = Object.freeze(
  Object.fromEntries(
    FLAG_NAMES.map((name) => {
      const entry: unknown = (layout as Record<string, unknown>)[name];
      const isStyle = !NOT_STYLES.has(name) && typeof entry === 'object' && entry !== null;
      return [name, isStyle ? (entry as ViewStyle) : undefined];
    }),
  ),
);

type Settings = Record<string, unknown>;

function picked(settings: Settings, keys: readonly string[]): ViewStyle {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (settings[key] !== undefined) out[key] = settings[key];
  return out as ViewStyle;
}

/** The flex settings that are given, as style. */
export function flexStyle(settings: Settings): ViewStyle {
  return picked(settings, FLEX_KEYS);
}

/** The size and position settings that are given, as style. */
export function layoutStyle(settings: Settings): ViewStyle {
  return picked(settings, LAYOUT_KEYS);
}

/** The spacing settings that are numbers, each as that many 8-point steps. */
export function spacingStyle(settings: Settings): ViewStyle {
  const out: Record<string, number> = {};
  for (const [short, key] of Object.entries(SPACING_KEYS)) {
    const value = settings[short];
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = spacing(value);
  }
  return out as ViewStyle;
}

/** The styles of the set flags, merged in the table's order. */
export function flagStyle(settings: Settings): ViewStyle {
  const out: ViewStyle = {};
  for (const name of FLAG_NAMES) {
    const entry = FLAG_STYLES[name];
    if (settings[name] && entry) Object.assign(out, entry);
  }
  return out;
}

/** A text key of the values of `keys` in `settings`, so equal values give equal keys. */
export function settingsHash(settings: Settings, keys: readonly string[]): string {
  return JSON.stringify(keys.map((key) => settings[key] ?? null));
}
