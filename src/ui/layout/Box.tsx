// A view laid out by short settings: flex and size settings, spacing on the 8-point grid and the
// kit's named layout flags. Each kind has its own wrapper; `Box` is the view wrapped by all four.
import { type ComponentType, memo, useMemo } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import {
  FLAG_NAMES,
  type FlagSettings,
  flagStyle,
  FLEX_KEYS,
  type FlexSettings,
  flexStyle,
  LAYOUT_KEYS,
  type LayoutSettings,
  layoutStyle,
  settingsHash,
  SPACING_KEYS,
  type SpacingSettings,
  spacingStyle,
} from './boxStyles';

interface Styled {
  style?: StyleProp<ViewStyle>;
}

type Settings = Record<string, unknown>;

function wrapper<Own extends object>(
  label: string,
  keys: readonly string[],
  toStyle: (settings: Settings) => ViewStyle,
  ownFirst: boolean,
) {
  return function wrap<P extends Styled>(Wrapped: ComponentType<P>): ComponentType<P & Own> {
    function WithSettings(props: P & Own) {
      const settings = props as unknown as Settings;
      const { style } = props;
      const hash = settingsHash(settings, keys);
      // Recomputed only when the caller's style or the values of this kind's settings change.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the hash stands for the settings
      const own = useMemo(() => toStyle(settings), [hash]);
      const merged = useMemo(() => (ownFirst ? [own, style] : [style, own]), [own, style]);
      return <Wrapped {...props} style={merged} />;
    }
    const name = Wrapped.displayName ?? Wrapped.name ?? 'Component';
    WithSettings.displayName = `${label}(${name})`;
    return WithSettings;
  };
}

/** Flex settings; they lose to the same key in the caller's style. */
export const withFlexBox = wrapper<FlexSettings>('WithFlexBox', FLEX_KEYS, flexStyle, true);
/** Spacing settings in 8-point steps, over the caller's style. */
export const withSpacing = wrapper<SpacingSettings>(
  'WithSpacing',
  Object.keys(SPACING_KEYS),
  spacingStyle,
  false,
);
/** Size and position settings, over the caller's style. */
export const withLayout = wrapper<LayoutSettings>('WithLayout', LAYOUT_KEYS, layoutStyle, false);
/** The kit's layout flags, over the caller's style, in the table's order. */
export const withCustomStyles = wrapper<FlagSettings>(
  'WithCustomStyles',
  FLAG_NAMES,
  flagStyle,
  false,
);

export type BoxProps = ViewProps & FlexSettings & SpacingSettings & LayoutSettings & FlagSettings;

const Wrapped = withCustomStyles(withLayout(withSpacing(withFlexBox(View))));

export const Box = memo(Wrapped as ComponentType<BoxProps>);
Box.displayName = 'Box';
