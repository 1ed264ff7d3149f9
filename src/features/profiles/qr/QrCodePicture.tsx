// The large QR-code picture of the expired and the confirmation views: a drawing, not a code.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

const FINDER =
  'M0 0h28v28H0Zm4 4v20h20V4Zm4 4h12v12H8ZM52 0h28v28H52Zm4 4v20h20V4Zm4 4h12v12H60ZM0 52h28v28H0Zm4 4v20h20V56Zm4 4h12v12H8Z';
const MODULES =
  'M36 0h8v8h-8Zm0 12h8v8h-8Zm-4 20h8v8h-8Zm12 0h8v8h-8ZM0 36h8v8H0Zm12 0h8v8h-8Zm48 0h8v8h-8Zm12 4h8v8h-8ZM36 48h8v8h-8Zm12 8h8v8h-8Zm8 12h8v8h-8Zm16-12h8v8h-8ZM36 64h8v16h-8Z';

export const QrCodePicture = memo(function QrCodePicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessible={false}>
      <Rect x={0} y={0} width={80} height={80} fill={MAIN_COLORS.BACKGROUND} />
      <Path d={FINDER} fill={MAIN_COLORS.FOREGROUND} fillRule="evenodd" />
      <Path d={MODULES} fill={MAIN_COLORS.FOREGROUND} />
    </Svg>
  );
});
