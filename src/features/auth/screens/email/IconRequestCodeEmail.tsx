// A person on a disc: the picture of the e-mail sign-in.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export interface IconRequestCodeEmailProps extends SvgProps {
  size?: number;
  background?: string;
  color?: string;
}

export function IconRequestCodeEmail({
  size = 56,
  background = '#40AD9B',
  color = 'white',
  ...rest
}: IconRequestCodeEmailProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" {...rest}>
      <Circle cx={28} cy={28} r={28} fill={background} />
      <Circle cx={28} cy={20.3} r={7} fill={color} />
      <Path
        d="M14.5 43.4C14.5 35 20.5 29.4 28 29.4S41.5 35 41.5 43.4C37.5 45.2 33 46 28 46S18.5 45.2 14.5 43.4Z"
        fill={color}
      />
    </Svg>
  );
}

/** An envelope with a code: the picture of the code screen. */
export function IconRequestCode({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#40AD9B" />
      <Path d="M14 19h28v18H14z" fill="white" />
      <Path d="M14 19l14 10l14-10v3L28 32L14 22z" fill="#40AD9B" />
    </Svg>
  );
}
