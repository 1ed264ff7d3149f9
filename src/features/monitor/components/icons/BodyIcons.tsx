// The nine body-system icons of the score balls, and the close and missing-score marks of the
// main ball. Drawn on a 48 × 48 box.
import { memo, useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import type { BodyIconName } from '../../layout/monitorLayout';

export interface BodyIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
  /** Fill of the clip box (blood and immunity only). */
  background?: string;
}

const DEFAULT_COLOR = '#9FDB89';

function frame(size: number, rest: SvgProps) {
  return { width: size, height: size, viewBox: '0 0 48 48', ...rest };
}

/** A drawing clipped to its 48 × 48 box, on a background rectangle. */
function ClippedIcon({
  size = 48,
  color = DEFAULT_COLOR,
  background = '#FFFFFF',
  children,
  ...rest
}: Omit<BodyIconProps, 'children'> & { children: (color: string) => React.ReactNode }) {
  const clipId = `body-icon-clip-${useId().replace(/:/g, '')}`;
  return (
    <Svg {...frame(size, rest)}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={48} height={48} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={48} height={48} fill={background} />
        {children(color)}
      </G>
    </Svg>
  );
}

export const IconBlood = memo(function IconBlood(props: BodyIconProps) {
  return (
    <ClippedIcon {...props}>
      {(color) => (
        <>
          <Path
            d="M4 14c0-4 6-6 12-6s12 2 12 6-6 6-12 6S4 18 4 14zm5 0c2 1.5 12 1.5 14 0"
            fill={color}
          />
          <Path
            d="M4 26c0-4 6-6 12-6s12 2 12 6-6 6-12 6-12-2-12-6zm5 0c2 1.5 12 1.5 14 0"
            fill={color}
          />
          <Path
            d="M22 20c0-4 5-6 11-6s11 2 11 6-5 6-11 6-11-2-11-6zm5 0c2 1.5 10 1.5 12 0"
            fill={color}
          />
        </>
      )}
    </ClippedIcon>
  );
});

export const IconCardio = memo(function IconCardio({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path d="M17 6h4v8h-4zM25 5h4v9h-4zM30 12l8-7 3 3-8 7z" fill={color} />
      <Path
        d="M24 44C12 36 6 29 6 21c0-5 4-9 9-9 4 0 7 2 9 5 2-3 5-5 9-5 5 0 9 4 9 9 0 8-6 15-18 23z"
        fill={color}
      />
    </Svg>
  );
});

export const IconDigestion = memo(function IconDigestion({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path
        d="M12 4h5v8c0 3 3 5 7 5 9 0 16 6 16 15s-7 13-15 13c-6 0-9-3-12-6H6v-5h9c2 3 5 6 10 6 5 0 10-3 10-8s-5-10-11-10c-7 0-12-4-12-10z"
        fill={color}
      />
    </Svg>
  );
});

export const IconHormones = memo(function IconHormones({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path
        d="M16 4c-6 0-9 8-9 18 0 10 3 20 10 20 3 0 5-2 7-5 2 3 4 5 7 5 7 0 10-10 10-20S38 4 32 4c-4 0-6 6-6 14v6h-4v-6c0-8-2-14-6-14z"
        fill={color}
      />
    </Svg>
  );
});

export const IconImmunity = memo(function IconImmunity(props: BodyIconProps) {
  return (
    <ClippedIcon {...props}>
      {(color) => (
        <>
          <Path
            d="M13 4l2 4 4-2-1 4 4 1-3 3 3 3-4 1 1 4-4-2-2 4-2-4-4 2 1-4-4-1 3-3-3-3 4-1-1-4 4 2z"
            fill={color}
          />
          <Path
            d="M31 16l3 5 5-3v6l6 1-4 5 4 5-6 1v6l-5-3-3 5-3-5-5 3v-6l-6-1 4-5-4-5 6-1v-6l5 3z"
            fill={color}
          />
        </>
      )}
    </ClippedIcon>
  );
});

export const IconLiver = memo(function IconLiver({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path d="M4 18c0-6 6-9 14-9h10v30C14 39 4 30 4 18z" fill={color} />
      <Path d="M32 10h6c4 0 6 3 6 6 0 6-6 12-12 16z" fill={color} />
    </Svg>
  );
});

export const IconNerves = memo(function IconNerves({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path
        d="M24 2q3 11 10 14 8-3 12-4-6 9-6 12t6 12q-4-1-12-4-7 3-10 14-3-11-10-14-8 3-12 4 6-9 6-12T2 12q4 1 12 4 7-3 10-14zm0 16a6 6 0 100 12 6 6 0 000-12z"
        fill={color}
        fillOpacity={0.4}
        fillRule="evenodd"
      />
    </Svg>
  );
});

export const IconRespiratory = memo(function IconRespiratory({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path d="M22 2h4v18l6 5-2 3-6-5-6 5-2-3 6-5z" fill={color} />
      <Path
        d="M15 12c-6 0-11 12-11 24 0 6 3 9 8 9s7-3 7-9V16c0-2-2-4-4-4zM33 12c6 0 11 12 11 24 0 6-3 9-8 9s-7-3-7-9V16c0-2 2-4 4-4z"
        fill={color}
      />
    </Svg>
  );
});

export const IconUrogenital = memo(function IconUrogenital({
  size = 48,
  color = DEFAULT_COLOR,
  ...rest
}: BodyIconProps) {
  return (
    <Svg {...frame(size, rest)}>
      <Path
        d="M20 4C10 4 6 14 6 24s4 20 14 20c7 0 10-6 10-10 0-3-3-5-3-10s3-7 3-10c0-4-3-10-10-10z"
        fill={color}
      />
      <Path d="M27 22h15v4H27z" fill={color} />
    </Svg>
  );
});

/** The body-system icons by name, as the score slots name them. */
export const bodyIcons: Readonly<Record<BodyIconName, React.ComponentType<BodyIconProps>>> = {
  IconBlood,
  IconCardio,
  IconDigestion,
  IconHormones,
  IconImmunity,
  IconLiver,
  IconNerves,
  IconRespiratory,
  IconUrogenital,
};

/** The close mark on the small main ball. */
export const IconCloseHealth = memo(function IconCloseHealth({
  size = 24,
  color = '#000000',
  ...rest
}: BodyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
});

/** Shown in place of a missing score. */
export const IconNoScoreData = memo(function IconNoScoreData({
  size = 20,
  color = '#909090',
  ...rest
}: BodyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
