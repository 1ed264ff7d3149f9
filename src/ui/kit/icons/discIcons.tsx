// Round 40-point pictures, each a white drawing on a filled disc: the More screen's rows and the
// settings buttons of the forum's pages.
// Constant pictures are built once when the module loads.
import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

const WHITE = MAIN_COLORS.BACKGROUND;
const STROKE = {
  stroke: WHITE,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function disc(ground: string, drawing: ReactElement, size = 40) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={ground} />
      {drawing}
    </Svg>
  );
}

function constant(picture: ReactElement, displayName: string) {
  function ConstantIcon(): ReactElement {
    return picture;
  }
  ConstantIcon.displayName = displayName;
  return ConstantIcon;
}

/** An open parcel box. */
export const IconOrders = memo(function IconOrders() {
  return disc(
    MAIN_COLORS.ACCENT1,
    <Path d="M12 17l8-4 8 4v9l-8 4-8-4zM12 17l8 4 8-4M20 21v9M16 15l8 4" {...STROKE} />,
  );
});

/** A drop. */
export const IconShopFilled = constant(
  disc(
    MAIN_COLORS.ACCENT1,
    <Path d="M20 11c4 5 6.5 8.4 6.5 11.5a6.5 6.5 0 0 1-13 0C13.5 19.4 16 16 20 11z" fill={WHITE} />,
  ),
  'IconShopFilled',
);

/** Two arrows pointing into opposite corners. */
export const IconRefRanges = constant(
  disc(MAIN_COLORS.ACCENT4, <Path d="M19 21l-7 7M12 23v5h5M21 19l7-7M23 12h5v5" {...STROKE} />),
  'IconRefRanges',
);

/** An arrow leaving an open bracket. */
export const IconExit = constant(
  disc('#F34A4A', <Path d="M18 12h-5v16h5M21 20h9M26 16l4 4-4 4" {...STROKE} />),
  'IconExit',
);

/** A loudspeaker horn. */
export const IconNews = constant(
  disc(
    MAIN_COLORS.ACCENT6,
    <Path d="M12 18v5h3l9 5V13l-9 5zM15 23l1.5 5M27 17.5a3 3 0 0 1 0 5" {...STROKE} />,
  ),
  'IconNews',
);

// Pictures the app's asset set would hold; drawn here as plain marks of the same meaning.

/** A gear, tinted by its ground. */
export const IconSettings = memo(function IconSettings({
  tint = MAIN_COLORS.ACCENT3,
}: {
  tint?: string;
}) {
  return disc(
    tint,
    <>
      <Circle cx={20} cy={20} r={3.5} {...STROKE} />
      <Path
        d="M20 11v3M20 26v3M11 20h3M26 20h3M13.6 13.6l2.1 2.1M24.3 24.3l2.1 2.1M13.6 26.4l2.1-2.1M24.3 15.7l2.1-2.1"
        {...STROKE}
      />
    </>,
  );
});

/** A question mark. */
export const IconQuestion = memo(function IconQuestion({ size = 40 }: { size?: number }) {
  return disc(
    MAIN_COLORS.ACCENT4,
    <>
      <Path d="M16.5 16.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3v1" {...STROKE} />
      <Circle cx={20} cy={27} r={1.2} fill={WHITE} />
    </>,
    size,
  );
});

/** A shield with a tick. */
export const IconDataProtection = constant(
  disc(
    MAIN_COLORS.ACCENT6,
    <Path d="M20 11l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10v-5zM16.5 20l2.5 2.5 4.5-4.5" {...STROKE} />,
  ),
  'IconDataProtection',
);

/** A page with a folded corner, on the ground it is given. */
export const IconDocument = memo(function IconDocument({
  ground = MAIN_COLORS.ACCENT4,
}: {
  ground?: string;
}) {
  return disc(ground, <Path d="M14 11h8l5 5v13H14zM22 11v5h5M17 21h7M17 25h7" {...STROKE} />);
});

/** A heart, the Apple Health mark. */
export const IconAppleHealth = constant(
  disc(
    MAIN_COLORS.ACCENT1,
    <Path
      d="M20 28s-8-4.6-8-10a4.5 4.5 0 0 1 8-2.8 4.5 4.5 0 0 1 8 2.8c0 5.4-8 10-8 10z"
      fill={WHITE}
    />,
  ),
  'IconAppleHealth',
);

/** An open book. */
export const IconLibrary = constant(
  disc(
    MAIN_COLORS.ACCENT3,
    <Path
      d="M20 14c-2-1.5-5-2-8-1.5V27c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V12.5c-3-.5-6 0-8 1.5zM20 14v14.5"
      {...STROKE}
    />,
  ),
  'IconLibrary',
);

/** A clipboard with a tick. */
export const IconCheckups = constant(
  disc(
    MAIN_COLORS.ACCENT6,
    <>
      <Rect x={13} y={12} width={14} height={17} rx={2} {...STROKE} />
      <Path d="M17 12v-1h6v1M16.5 21l2.5 2.5 4.5-4.5" {...STROKE} />
    </>,
  ),
  'IconCheckups',
);

/** A bin, for the account deletion. */
export const IconDelete = constant(
  disc(
    MAIN_COLORS.BORDER,
    <Path d="M13 15h14M17 15v-2h6v2M15 15l1 13h8l1-13M18.5 19v6M21.5 19v6" {...STROKE} />,
  ),
  'IconDelete',
);

/** An "i", for the debug tools. */
export const IconInfo = constant(
  disc(
    MAIN_COLORS.BORDER,
    <>
      <Circle cx={20} cy={14} r={1.4} fill={WHITE} />
      <Path d="M20 18.5v9" {...STROKE} strokeWidth={2.4} />
    </>,
  ),
  'IconInfo',
);

/** Two arrows in a circle: an Apple Health sync is running. */
export const MarkSyncProgress = constant(
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path
      d="M19 12a7 7 0 0 1-12.3 4.6M5 12a7 7 0 0 1 12.3-4.6M17.5 4v3.5H14M6.5 20v-3.5H10"
      stroke={MAIN_COLORS.ACCENT4}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>,
  'MarkSyncProgress',
);

/** An exclamation mark on a red disc: the last Apple Health sync failed. */
export const MarkSyncError = constant(
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={11} fill={MAIN_COLORS.NOTIFICATION_STRESS_TEXT} />
    <Path d="M12 6.5v7" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={17} r={1.3} fill={WHITE} />
  </Svg>,
  'MarkSyncError',
);

/**
 * A glyph of the active-icon set drawn without a button of its own, for a row that is itself the
 * control (a button inside a button would be announced twice and taken as two targets).
 */
export const PathMark = memo(function PathMark({
  d,
  color = MAIN_COLORS.ACCENT1_TEXT,
}: {
  d: string;
  color?: string;
}) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d={d} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
});
