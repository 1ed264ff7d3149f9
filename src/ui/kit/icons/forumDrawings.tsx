// The forum's drawings: the follow star of a topic row and the pictures of the dashboard's empty
// blocks. All are decorative; the control or text beside them carries the meaning.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';

const STAR =
  'M12 2.5l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.3l-5.8 3.1 1.1-6.5L2.6 9.3l6.5-.9L12 2.5z';

export interface IconStarProps {
  /** Full when selected, an outline otherwise. */
  isSelected?: boolean;
  size?: number;
}

export const IconStar = memo(function IconStar({ isSelected = false, size = 24 }: IconStarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={isSelected ? MAIN_COLORS.ACCENT1 : 'none'}
        stroke={isSelected ? MAIN_COLORS.ACCENT1 : MAIN_COLORS.MUTED_TEXT}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** No own posts yet: a speech bubble with an empty line. */
export const EmptyMyDiscussions = memo(function EmptyMyDiscussions() {
  return (
    <Svg width={48} height={40} viewBox="0 0 48 40">
      <Path
        d="M6 4h36a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H20l-9 7v-7H6a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z"
        fill={MAIN_COLORS.ACTIVE_AREA}
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={1.5}
      />
      <Rect x={10} y={12} width={22} height={3} rx={1.5} fill={MAIN_COLORS.BORDER} />
      <Rect x={10} y={19} width={14} height={3} rx={1.5} fill={MAIN_COLORS.BORDER} />
    </Svg>
  );
});

/** No voted posts yet: an article card with a heart. */
export const ArticleCommended = memo(function ArticleCommended() {
  return (
    <Svg width={48} height={40} viewBox="0 0 48 40">
      <Rect
        x={4}
        y={3}
        width={32}
        height={34}
        rx={4}
        fill={MAIN_COLORS.ACTIVE_AREA}
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={1.5}
      />
      <Rect x={9} y={9} width={22} height={9} rx={2} fill={MAIN_COLORS.BORDER} />
      <Rect x={9} y={22} width={18} height={3} rx={1.5} fill={MAIN_COLORS.BORDER} />
      <Circle cx={37} cy={29} r={8} fill={MAIN_COLORS.BACKGROUND} />
      <Path
        d="M37 34.5l-4.6-4.4a2.8 2.8 0 0 1 4-4l.6.6.6-.6a2.8 2.8 0 0 1 4 4L37 34.5z"
        fill={MAIN_COLORS.ACCENT1}
      />
    </Svg>
  );
});
