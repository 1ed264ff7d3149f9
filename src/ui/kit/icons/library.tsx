// The kit's named icons: small vector drawings over fixed view boxes, scaled to their size.
// Constant icons ignore their props and share one drawing built when this module loads. The
// touchable icons and help marks live in ./touchableIcons.
import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { box, Glyph } from './draw';
import { GLYPH } from './glyphPaths';

const WHITE = 'white';

/** A component that draws `drawing` whatever it is given. */
function constant(drawing: ReactElement, displayName: string) {
  function ConstantIcon(): ReactElement {
    return drawing;
  }
  ConstantIcon.displayName = displayName;
  return ConstantIcon;
}

export interface ColorIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A memoised one-glyph icon over a 24-unit view box, in `color`. */
function glyphIcon(d: string, defaults: { size: number; color: string }, displayName: string) {
  function GlyphIcon({ size = defaults.size, color = defaults.color, style }: ColorIconProps) {
    return (
      <Svg width={size} height={size} viewBox={box(24)} style={style}>
        <Glyph d={d} fill={color} />
      </Svg>
    );
  }
  GlyphIcon.displayName = displayName;
  return memo(GlyphIcon);
}

// ---------------------------------------------------------------------------------------------
// Marks drawn as assets: only their uses and props are fixed
// ---------------------------------------------------------------------------------------------

export const IconApple = glyphIcon(
  GLYPH.APPLE,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconApple',
);
export const IconGoogle = glyphIcon(
  GLYPH.GOOGLE,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconGoogle',
);
export const IconEmailRounded = glyphIcon(
  GLYPH.EMAIL,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconEmailRounded',
);
export const IconArrowDownLong = glyphIcon(
  GLYPH.ARROW_DOWN_LONG,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconArrowDownLong',
);
export const IconBackToAlbum = glyphIcon(
  GLYPH.BACK_TO_ALBUM,
  { size: 24, color: MAIN_COLORS.BACKGROUND },
  'IconBackToAlbum',
);
export const IconBackToCamera = glyphIcon(
  GLYPH.BACK_TO_CAMERA,
  { size: 24, color: MAIN_COLORS.BACKGROUND },
  'IconBackToCamera',
);
export const IconBell = glyphIcon(
  GLYPH.BELL,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconBell',
);
export const IconBellAlt = glyphIcon(
  GLYPH.BELL_ALT,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconBellAlt',
);
export const IconCart = glyphIcon(
  GLYPH.CART,
  { size: 24, color: MAIN_COLORS.FOREGROUND },
  'IconCart',
);
export const IconClock = glyphIcon(
  GLYPH.CLOCK,
  { size: 16, color: MAIN_COLORS.TEXT2 },
  'IconClock',
);
export const IconLabTests = glyphIcon(
  GLYPH.LAB_TESTS,
  { size: 16, color: MAIN_COLORS.TEXT2 },
  'IconLabTests',
);
export const IconDone = glyphIcon(
  GLYPH.DONE,
  { size: 24, color: MAIN_COLORS.GRAPH_GOOD_STROKE },
  'IconDone',
);
export const IconEdit = glyphIcon(
  GLYPH.EDIT,
  { size: 12, color: MAIN_COLORS.MUTED_TEXT },
  'IconEdit',
);
export const IconExportPdf = glyphIcon(
  GLYPH.EXPORT_PDF,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconExportPdf',
);
export const IconShareResults = glyphIcon(
  GLYPH.SHARE_RESULTS,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconShareResults',
);
export const IconLaptop = glyphIcon(
  GLYPH.LAPTOP,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconLaptop',
);
export const IconShareLink = glyphIcon(
  GLYPH.SHARE_LINK,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconShareLink',
);
export const IconShield = glyphIcon(
  GLYPH.SHIELD,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconShield',
);
export const IconNotes = glyphIcon(
  GLYPH.NOTES,
  { size: 16, color: MAIN_COLORS.MUTED_TEXT },
  'IconNotes',
);
export const IconPlanet = glyphIcon(
  GLYPH.PLANET,
  { size: 24, color: MAIN_COLORS.ACCENT1 },
  'IconPlanet',
);
export const IconProfileSelect = glyphIcon(
  GLYPH.PROFILE_SELECT,
  { size: 16, color: MAIN_COLORS.FOREGROUND },
  'IconProfileSelect',
);
export const IconProtection = glyphIcon(
  GLYPH.PROTECTION,
  { size: 64, color: MAIN_COLORS.ACCENT1 },
  'IconProtection',
);
export const IconUser = glyphIcon(
  GLYPH.USER,
  { size: 24, color: MAIN_COLORS.MUTED_TEXT },
  'IconUser',
);

export interface DiscIconProps {
  size?: number;
  color?: string;
  background?: string;
  opacity?: number;
}

export const IconCloudDownload = memo(function IconCloudDownload({
  size = 40,
  color = WHITE,
  background = MAIN_COLORS.FOREGROUND,
  opacity = 1,
}: DiscIconProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)}>
      <Circle cx={20} cy={20} r={20} fill={background} opacity={opacity} />
      <Glyph d={GLYPH.CLOUD_DOWNLOAD} fill={color} />
    </Svg>
  );
});

export const IconDocuments = memo(function IconDocuments({
  size = 40,
  color = MAIN_COLORS.ACCENT1,
  background = MAIN_COLORS.ACTIVE_AREA,
}: DiscIconProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)}>
      <Circle cx={20} cy={20} r={20} fill={background} />
      <Glyph d={GLYPH.DOCUMENTS} fill={color} />
    </Svg>
  );
});

export const IconEditImagePopup = memo(function IconEditImagePopup({ size = 40 }: ColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)}>
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Glyph d={GLYPH.EDIT_IMAGE_POPUP} fill={MAIN_COLORS.ACCENT1} />
    </Svg>
  );
});

// ---------------------------------------------------------------------------------------------
// Votes
// ---------------------------------------------------------------------------------------------

export interface VoteIconProps {
  active?: boolean;
  size?: number;
}

export const IconLike = memo(function IconLike({ active = false, size = 20 }: VoteIconProps) {
  const fill = active ? MAIN_COLORS.ACTIVE_ACCENT4 : MAIN_COLORS.BORDER;
  return (
    <Svg width={size} height={size} viewBox={box(20)}>
      <Glyph d={GLYPH.LIKE_HAND} fill={fill} />
      <Glyph d={GLYPH.LIKE_CUFF} fill={fill} />
    </Svg>
  );
});

export const IconDislike = memo(function IconDislike({ active = false, size = 20 }: VoteIconProps) {
  const fill = active ? MAIN_COLORS.ACTIVE_ACCENT4 : MAIN_COLORS.BORDER;
  return (
    <Svg width={size} height={size} viewBox={box(20)}>
      <Glyph d={GLYPH.DISLIKE_CUFF} fill={fill} />
      <Glyph d={GLYPH.DISLIKE_HAND} fill={fill} />
    </Svg>
  );
});

// ---------------------------------------------------------------------------------------------
// Badges that pass the caller's props on to the drawing surface (the caller's win)
// ---------------------------------------------------------------------------------------------

export interface IconDoctorProps extends SvgProps {
  size?: number;
  color?: string;
  background?: string;
}

export const IconDoctor = memo(function IconDoctor({
  size = 40,
  color = WHITE,
  background = MAIN_COLORS.ORANGE_DARK,
  ...props
}: IconDoctorProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)} fill="none" {...props}>
      <Circle cx={20} cy={20} r={20} fill={background} />
      <Glyph d={GLYPH.STETHOSCOPE} fill={color} />
    </Svg>
  );
});

export interface SizedSvgProps extends SvgProps {
  size?: number;
}

export const IconLaboratory = memo(function IconLaboratory({ size = 40, ...props }: SizedSvgProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)} fill="none" {...props}>
      <Rect width={40} height={40} rx={20} fill="#4762A8" />
      <Glyph d={GLYPH.MICROSCOPE} fill={WHITE} />
    </Svg>
  );
});

export const IconWhatsApp = memo(function IconWhatsApp({ size = 40, ...props }: SizedSvgProps) {
  return (
    <Svg width={size} height={size} viewBox={box(40)} fill="none" {...props}>
      <Rect width={40} height={40} rx={20} fill="#56CE63" />
      <Glyph d={GLYPH.WHATSAPP_BUBBLE} fill="#FEFFFF" />
      <Glyph d={GLYPH.WHATSAPP_PHONE} fill={WHITE} />
    </Svg>
  );
});

export const IconNoLabs = memo(function IconNoLabs({ size = 100, ...props }: SizedSvgProps) {
  return (
    <Svg width={size} height={size} viewBox={box(100)} fill="none" {...props}>
      <Rect width={100} height={100} rx={50} fill="#F2F2F2" />
      <Glyph d="M31 22H59L71 34V78H31Z" fill={WHITE} />
      <Glyph d="M59 22L71 34H59Z" fill="#E2E2E2" />
    </Svg>
  );
});

export const IconProfileAdd = memo(function IconProfileAdd({ size = 59, ...props }: SizedSvgProps) {
  return (
    <Svg width={size} height={size} viewBox={box(48)} fill="none" {...props}>
      <Circle
        cx={24}
        cy={24}
        r={23}
        fill={MAIN_COLORS.GRAPH_FILL}
        stroke={MAIN_COLORS.GRAPH_FILL}
        strokeWidth={2}
      />
      <Glyph d={GLYPH.PERSON_ADD} fill={MAIN_COLORS.MUTED_TEXT} />
      <Path
        d="M37 32V38M34 35H40"
        stroke={MAIN_COLORS.MUTED_TEXT}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

// ---------------------------------------------------------------------------------------------
// Constant badges
// ---------------------------------------------------------------------------------------------

export const IconAssetDelete = constant(
  <Svg width={32} height={32} viewBox={box(32)}>
    <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.FOREGROUND} opacity={0.4} />
    <Glyph d={GLYPH.ASSET_DELETE_TRASH} fill={WHITE} />
  </Svg>,
  'IconAssetDelete',
);

export const IconShop = constant(
  <Svg width={40} height={40} viewBox={box(40)}>
    <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACCENT4} />
    <Glyph d={GLYPH.DROP_OUTLINE} fill={WHITE} />
  </Svg>,
  'IconShop',
);

export const IconRateAppStar = constant(
  <Svg width={48} height={48} viewBox={box(48)}>
    <Circle cx={24} cy={24} r={24} fill={MAIN_COLORS.FOREGROUND} />
    <Glyph d={GLYPH.STAR} fill={MAIN_COLORS.BACKGROUND} />
  </Svg>,
  'IconRateAppStar',
);

export const IconEditImageMarkerPopup = constant(
  <Svg width={40} height={40} viewBox={box(40)}>
    <Circle cx={20} cy={20} r={20} fill="#333333" />
    <Path
      d="M13 27L24.5 15.5L28.5 19.5L17 31H13ZM22 18L26 22M11 33H29"
      stroke={WHITE}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>,
  'IconEditImageMarkerPopup',
);

export const IconTrash = constant(
  <Svg width={14} height={14} viewBox={box(14)}>
    <Glyph d={GLYPH.TRASH_SMALL} fill="#909090" />
  </Svg>,
  'IconTrash',
);

/** The processing squares of the small badge: lit cells row by row. */
const PROCESSING_ROWS = ['1011', '0100', '1011', '0111'];
const PROCESSING_CELLS = PROCESSING_ROWS.flatMap((row, r) =>
  [...row].flatMap((lit, c) => (lit === '1' ? [{ x: 6 + c * 3, y: 6 + r * 3 }] : [])),
);

const smallBadge = (disc: string, mark: ReactElement, displayName: string) =>
  constant(
    <Svg width={24} height={24} viewBox={box(24)}>
      <Circle cx={12} cy={12} r={12} fill={disc} />
      {mark}
    </Svg>,
    displayName,
  );

export const IconImagesetSending = smallBadge(
  MAIN_COLORS.BORDER,
  <Glyph d={GLYPH.ARROW_UP_SMALL} fill={MAIN_COLORS.BACKGROUND} />,
  'IconImagesetSending',
);
export const IconImagesetProcessing = smallBadge(
  MAIN_COLORS.BORDER,
  <>
    {PROCESSING_CELLS.map(({ x, y }) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} rx={1} fill={WHITE} />
    ))}
  </>,
  'IconImagesetProcessing',
);
export const IconImagesetNotSent = smallBadge(
  MAIN_COLORS.NOTIFICATION_STRESS,
  <Glyph d={GLYPH.EXCLAMATION_SMALL} fill={MAIN_COLORS.BACKGROUND} />,
  'IconImagesetNotSent',
);
export const IconImagesetDigitized = smallBadge(
  MAIN_COLORS.BORDER,
  <Glyph d={GLYPH.CHECK_SMALL} fill={MAIN_COLORS.BACKGROUND} />,
  'IconImagesetDigitized',
);
/** The small badge of a document that was not digitised. */
export const IconImagesetNotDigitized = smallBadge(
  MAIN_COLORS.MUTED_TEXT,
  <Glyph d={GLYPH.CROSS_SMALL} fill={MAIN_COLORS.BACKGROUND} />,
  'IconImagesetNotDigitized',
);

export const IconLargeImagesetDigitized = constant(
  <Svg width={52} height={52} viewBox={box(52)}>
    <Circle
      cx={26}
      cy={26}
      r={25}
      fill={MAIN_COLORS.FOREGROUND}
      stroke={MAIN_COLORS.BACKGROUND}
      strokeWidth={2}
    />
    <Glyph d={GLYPH.CHECK_LARGE} fill={MAIN_COLORS.BACKGROUND} />
  </Svg>,
  'IconLargeImagesetDigitized',
);

export const IconLargeImagesetNotDigitized = constant(
  <Svg width={52} height={52} viewBox={box(52)}>
    <Circle
      cx={26}
      cy={26}
      r={25}
      fill={MAIN_COLORS.BACKGROUND}
      stroke={MAIN_COLORS.DARK_MUTED}
      strokeWidth={2}
    />
    <Glyph d={GLYPH.NO_ENTRY_LARGE} fill={MAIN_COLORS.PINK_LIGHT} />
  </Svg>,
  'IconLargeImagesetNotDigitized',
);

/** The large not-sent badge, also shown for a paused upload; a plain component. */
export function IconLargeImagesetNotSent({
  color = MAIN_COLORS.NOTIFICATION_STRESS,
}: {
  color?: string;
}) {
  return (
    <Svg width={52} height={52} viewBox={box(52)}>
      <Circle
        cx={26}
        cy={26}
        r={25}
        fill={WHITE}
        stroke={MAIN_COLORS.LIGHT_BORDER}
        strokeWidth={2}
      />
      <Circle cx={26} cy={26} r={12} fill={color} />
      <Glyph d={GLYPH.EXCLAMATION_LARGE} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Image editor toolbar
// ---------------------------------------------------------------------------------------------

export interface ToggleIconProps {
  active?: boolean;
}

export const IconEditDrawMode = memo(function IconEditDrawMode({
  active = false,
}: ToggleIconProps) {
  const mark = active ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.BACKGROUND;
  return (
    <Svg width={40} height={40} viewBox={box(40)}>
      <Circle cx={20} cy={20} r={20} fill={active ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.TEXT} />
      <Glyph d={GLYPH.MARKER_TIP} fill={mark} />
      <Glyph d={GLYPH.MARKER_BODY} fill={mark} />
      <Glyph d="M20 30.5H31V32.5H20Z" fill={mark} />
    </Svg>
  );
});

export const IconEditZoomMode = memo(function IconEditZoomMode({
  active = false,
}: ToggleIconProps) {
  return (
    <Svg width={40} height={40} viewBox={box(40)}>
      <Circle cx={20} cy={20} r={20} fill={active ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.TEXT} />
      <Glyph d={GLYPH.ZOOM} fill={active ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
});

export interface StepIconProps {
  disabled?: boolean;
}

function stepIcon(d: string, displayName: string) {
  function StepIcon({ disabled = false }: StepIconProps) {
    return (
      <Svg width={40} height={40} viewBox={box(40)}>
        <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.TEXT} />
        <Glyph d={d} fill={disabled ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.BACKGROUND} />
      </Svg>
    );
  }
  StepIcon.displayName = displayName;
  return memo(StepIcon);
}

export const IconEditBack = stepIcon(GLYPH.EDIT_BACK, 'IconEditBack');
export const IconEditForward = stepIcon(GLYPH.EDIT_FORWARD, 'IconEditForward');

// ---------------------------------------------------------------------------------------------
// Small marks
// ---------------------------------------------------------------------------------------------

export const IconTests = memo(function IconTests({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={box(20)}>
      <Glyph d={GLYPH.TEST_TUBE} fill={MAIN_COLORS.ACCENT1} />
    </Svg>
  );
});

export interface IconSubmissionListItemSelectProps {
  selected?: boolean;
  size?: number;
  selectedColor?: string;
  colorIcon?: string;
}

export const IconSubmissionListItemSelect = memo(function IconSubmissionListItemSelect({
  selected = false,
  size = 22,
  selectedColor = MAIN_COLORS.ACCENT1,
  colorIcon = MAIN_COLORS.BACKGROUND,
}: IconSubmissionListItemSelectProps) {
  return (
    <Svg width={size} height={size} viewBox={box(24)}>
      {selected ? (
        <>
          <Circle cx={12} cy={12} r={12} fill={selectedColor} />
          <Glyph d={GLYPH.SELECT_CHECK} fill={colorIcon} />
        </>
      ) : (
        <Circle cx={12} cy={12} r={11} fill="none" stroke={MAIN_COLORS.BORDER} strokeWidth={2} />
      )}
    </Svg>
  );
});

export * from './touchableIcons';
