// The drawings of the list rows: the delete toggle, the delete button and the check mark.
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { box, Glyph } from '../icons/draw';
import { GLYPH } from '../icons/glyphPaths';
import { MAIN_COLORS } from '../palette';

/** The delete toggle of an editable row: a minus in a disc, in `color`. */
export const IconDeleteListItem = memo(function IconDeleteListItem({
  color = MAIN_COLORS.ACCENT1,
}: {
  color?: string;
}) {
  return (
    <Svg width={24} height={24} viewBox={box(24)}>
      <Glyph d={GLYPH.DELETE_TOGGLE} fill={color} />
    </Svg>
  );
});

/** A trash can whose handle opening lets the disc show through. */
const TRASH = 'M10 5.5H14V6.5H17.5V8.5H6.5V6.5H10ZM11 6.5H13V6H11ZM7.5 9.5H16.5L15.6 18.5H8.4Z';

/** The delete button's picture: a white trash can on a red disc. */
export function IconDeleteListItemAlternative() {
  return DELETE_BUTTON;
}

const DELETE_BUTTON = (
  <Svg width={24} height={24} viewBox={box(24)}>
    <Circle cx={12} cy={12} r={12} fill={MAIN_COLORS.NOTIFICATION_STRESS} />
    <Glyph d={TRASH} fill={MAIN_COLORS.BACKGROUND} />
  </Svg>
);

/** The check mark of a selected row. */
export const IconItemSelected = memo(function IconItemSelected() {
  return (
    <Svg width={24} height={24} viewBox={box(24)}>
      <Glyph d={GLYPH.ITEM_SELECTED} fill={MAIN_COLORS.ACCENT1} />
    </Svg>
  );
});
