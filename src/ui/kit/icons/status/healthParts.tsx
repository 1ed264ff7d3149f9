// The body-part icons of the health advisor, each one glyph in `color` at `size`.
import { memo } from 'react';
import Svg from 'react-native-svg';

import { MAIN_COLORS } from '../../palette';
import { box, Glyph } from '../draw';
import { GLYPH } from '../glyphPaths';

/**
 * Both fields may be left out: a missing `color` takes the default given to `partIcon`, and a
 * missing `size` takes 24.
 */
export interface HealthPartIconProps {
  color?: string;
  size?: number;
}

/**
 * Builds one memoised icon component around the glyph path `d`. It must be called at module level,
 * as below: a call during rendering would give React a new component type each time, so the
 * drawing would be unmounted and mounted again.
 */
function partIcon(d: string, displayName: string, defaultColor: string = MAIN_COLORS.ACCENT1) {
  function PartIcon({ color = defaultColor, size = 24 }: HealthPartIconProps) {
    return (
      <Svg width={size} height={size} viewBox={box(24)}>
        <Glyph d={d} fill={color} />
      </Svg>
    );
  }
  // The inner function is named `PartIcon` in every call, so without this the icons could not be
  // told apart in React's developer tools.
  PartIcon.displayName = displayName;
  return memo(PartIcon);
}

export const IconHealthPartBlood = partIcon(GLYPH.PART_BLOOD, 'IconHealthPartBlood');
export const IconHealthPartThyroid = partIcon(GLYPH.PART_THYROID, 'IconHealthPartThyroid');
export const IconHealthPartLiver = partIcon(GLYPH.PART_LIVER, 'IconHealthPartLiver');
export const IconHealthPartHeart = partIcon(GLYPH.PART_HEART, 'IconHealthPartHeart');
export const IconHealthPartBladder = partIcon(GLYPH.PART_BLADDER, 'IconHealthPartBladder');
export const IconHealthPartImmunity = partIcon(GLYPH.PART_IMMUNITY, 'IconHealthPartImmunity');
export const IconHealthPartStomach = partIcon(GLYPH.PART_STOMACH, 'IconHealthPartStomach');
export const IconHealthPartNeuron = partIcon(GLYPH.PART_NEURON, 'IconHealthPartNeuron');
export const IconHealthPartLungs = partIcon(GLYPH.PART_LUNGS, 'IconHealthPartLungs');
export const IconHealthPartBones = partIcon(GLYPH.PART_BONES, 'IconHealthPartBones');
export const IconHealthPartSkin = partIcon(GLYPH.PART_SKIN, 'IconHealthPartSkin');
export const IconPill = partIcon(GLYPH.PART_PILL, 'IconPill');
export const IconExtraPartPregnancy = partIcon(GLYPH.PART_PREGNANCY, 'IconExtraPartPregnancy');
/**
 * The one call that passes a default colour: an unrecognised part is muted instead of taking
 * ACCENT1.
 */
export const IconHealthPartUnknown = partIcon(
  GLYPH.PART_UNKNOWN,
  'IconHealthPartUnknown',
  MAIN_COLORS.MUTED_TEXT,
);

/** The post-COVID part: it keeps its own size and takes a colour only. */
export const IconExtraPartPostCovid = memo(function IconExtraPartPostCovid({
  color = MAIN_COLORS.ACCENT1,
}: {
  /**
   * There is no `size` here, so `getHealthAdvisorPartIcon` returns this icon before it handles
   * size.
   */
  color?: string;
}) {
  return (
    <Svg width={28} height={28} viewBox={box(24)}>
      <Glyph d={GLYPH.PART_POST_COVID} fill={color} />
    </Svg>
  );
});
