// The drawings of the doctor screens: the selection marks of a profile row, the mark of a doctor
// who cannot be found, and the stand-in of a doctor without a picture.
import { memo } from 'react';
import { Image, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { doctorPictureUrl } from './pendingDoctor';

export const IconRadioOff = memo(function IconRadioOff() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle
        cx={16}
        cy={16}
        r={11.5}
        fill={MAIN_COLORS.BACKGROUND}
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={1}
      />
    </Svg>
  );
});

export const IconRadioOn = memo(function IconRadioOn() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={12} fill={MAIN_COLORS.ACCENT1} />
      <Path
        d="M10.5 16.5l3.5 3.5 7.5-7.5"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** A crossed circle: the doctor of the link cannot be found. */
export const IconRejected = memo(function IconRejected() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={44} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Path
        d="M34 34l28 28M62 34L34 62"
        stroke={MAIN_COLORS.ORANGE_RED}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** A head and shoulders: a doctor with no picture. */
export const IconUnknownSpec = memo(function IconUnknownSpec({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={MAIN_COLORS.LIGHTER_BORDER} />
      <Circle cx={50} cy={40} r={16} fill={MAIN_COLORS.BACKGROUND} />
      <Path d="M20 84c4-16 16-24 30-24s26 8 30 24z" fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
});

/** The doctor's picture as a circle, drawn only from a secure address; else the stand-in. */
export const DoctorPicture = memo(function DoctorPicture({
  avatarUrl,
  size,
}: {
  avatarUrl: unknown;
  size: number;
}) {
  const uri = doctorPictureUrl(avatarUrl);
  if (!uri) return <IconUnknownSpec size={size} />;
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        accessibilityIgnoresInvertColors
        testID="doctor-picture"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  frame: { overflow: 'hidden', backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
}));
