// Common flexbox, alignment and positioning styles, touch margins and the viewport width class.
import type { Insets, TextStyle, ViewStyle } from 'react-native';

import { windowWidth } from '@/common/constants/screenMetrics';

import { MAIN_COLORS } from '../palette';
import { PADDING, PaddingLR12, PaddingLR16, PaddingTB4 } from './paddings';
import { dotRadius, mediumRadius } from './radii';
import { FONT_SIZE } from './typography';

const style = <T extends ViewStyle | TextStyle>(record: T): Readonly<T> => Object.freeze(record);
const container = 'flex' as const;

export const flexColumn = style({ flexDirection: 'column' });
export const flexRow = style({ flexDirection: 'row' });
export const flex1 = style({ flex: 1 });
export const justifyCenter = style({ display: container, justifyContent: 'center' });
export const flexCenter = style({
  display: container,
  justifyContent: 'center',
  alignItems: 'center',
});
export const flexCenterRow = style({
  display: container,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
});
export const flexCenterColumn = style({
  display: container,
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
});
export const flexRowBetween = style({ flexDirection: 'row', justifyContent: 'space-between' });
export const flexColumnBetween = style({
  flexDirection: 'column',
  justifyContent: 'space-between',
});
export const flexRowRight = style({ flexDirection: 'row', justifyContent: 'flex-end' });
export const centerRowBetween = style({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});
export const topRowBetween = style({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
});
export const endRowBetween = style({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
});
export const centerColumnBetween = style({
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
});
export const centerRowAround = style({
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'center',
});
export const containerHorizontal = style({ display: container, flexDirection: 'row' });
export const containerHorizontalCenter = style({
  display: container,
  flexDirection: 'row',
  alignItems: 'center',
});
export const containerVertical = style({ display: container, flexDirection: 'column' });
export const containerVerticalCenter = style({
  display: container,
  flexDirection: 'column',
  alignItems: 'center',
});
export const alignTopLeft = style({ justifyContent: 'flex-start', alignItems: 'flex-start' });
export const alignTopCenter = style({ justifyContent: 'center', alignItems: 'flex-start' });
export const alignCenterLeft = style({ justifyContent: 'flex-start', alignItems: 'center' });
export const alignCenterCenter = style({ justifyContent: 'center', alignItems: 'center' });
export const alignCenterRight = style({ justifyContent: 'flex-end', alignItems: 'center' });
export const alignBottomCenter = style({ justifyContent: 'center', alignItems: 'flex-end' });
export const textCenter = style<TextStyle>({ textAlign: 'center' });
export const titleMedium = style<TextStyle>({ fontSize: FONT_SIZE.MEDIUM, lineHeight: 33 });
export const titleNoData = style({ paddingTop: PADDING.P16, paddingBottom: PADDING.P8 });
export const switchBtnPadding = style({ ...PaddingLR12, ...PaddingTB4 });
/** The screens' side padding. */
export const basePaddingHorizontal = PaddingLR16;
export const counterMediumContainer = style({
  display: container,
  justifyContent: 'center',
  alignItems: 'center',
  width: 32,
  height: 32,
  borderRadius: mediumRadius,
});
export const smallDot = style({ borderRadius: dotRadius, marginHorizontal: 4 });
export const lightBorder = style({
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: MAIN_COLORS.LIGHT_BORDER,
});
export const overlayShadow = style({
  shadowOpacity: 0.03,
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 3,
});
export const positionAbsolute = style({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
});
export const positionAbsoluteTL = style({ position: 'absolute', top: 0, left: 0 });
export const positionAbsoluteTR = style({ position: 'absolute', top: 0, right: 0 });
export const positionAbsoluteBR = style({ position: 'absolute', bottom: 0, right: 0 });
export const positionAbsoluteBL = style({ position: 'absolute', bottom: 0, left: 0 });
export const positionAbsoluteBW = style({ position: 'absolute', bottom: 0, width: '100%' });
export const positionAbsoluteHW = style({ position: 'absolute', width: '100%', height: '100%' });

// Touch margins: the area around a small control within which a touch still counts.
const slop = (value: number): Readonly<Required<Insets>> =>
  Object.freeze({ top: value, bottom: value, left: value, right: value });
export const hitSlop10 = slop(10);
export const hitSlop20 = slop(20);
export const hitSlop40 = slop(40);

export const ViewportWidth = Object.freeze({
  XS: 'xs',
  SM: 'sm',
  MD: 'md',
  LG: 'lg',
} as const);
export type ViewportWidthClass = (typeof ViewportWidth)[keyof typeof ViewportWidth];

/** The width class of a window `width` points wide. */
export function viewportWidthOf(width: number): ViewportWidthClass {
  if (width <= 359) return ViewportWidth.XS;
  if (width <= 374) return ViewportWidth.SM;
  if (width <= 568) return ViewportWidth.MD;
  return ViewportWidth.LG;
}

/** The class of the app window's width at load; later window changes do not move it. */
export const viewportWidth: ViewportWidthClass = viewportWidthOf(windowWidth);
