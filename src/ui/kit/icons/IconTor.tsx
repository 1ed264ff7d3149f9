// The badge of the anonymising-network block: an onion on an amber disc.
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const AMBER = '#FFB11B';
const WHITE = '#FFFFFF';

export interface IconTorProps extends SvgProps {
  size?: number;
}

export const IconTor = memo(function IconTor({ size = 48, ...props }: IconTorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...props}>
      <Circle cx={24} cy={24} r={24} fill={AMBER} />
      {/* the onion's body */}
      <Path
        d="M24 14c-1.2 3.4-7.5 6.6-7.5 13.2A7.5 7.5 0 0 0 24 34.7a7.5 7.5 0 0 0 7.5-7.5C31.5 20.6 25.2 17.4 24 14z"
        fill={WHITE}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      {/* the inner layer, cut out of the body in the disc's colour */}
      <Path
        d="M24 20.5c-.8 2.2-4.2 4.2-4.2 7.2a4.2 4.2 0 0 0 8.4 0c0-3-3.4-5-4.2-7.2z"
        fill={AMBER}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      {/* the sprout */}
      <Path d="M23 10.5h2v4h-2z" fill={WHITE} />
      <Path d="M25 12.2c1.3-1.6 3.2-2.2 4.8-1.9-.9 1.5-2.7 2.6-4.8 2.7z" fill={WHITE} />
    </Svg>
  );
});
