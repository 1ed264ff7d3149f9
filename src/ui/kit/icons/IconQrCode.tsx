// A QR-code mark: the buttons that show or read a sign-in code.
import { memo } from 'react';

import { MAIN_COLORS } from '../palette';
import { Path, Svg } from './startDrawing';

const QR_PATH =
  'M3 3h8v8H3Zm2 2v4h4V5Zm8-2h8v8h-8Zm2 2v4h4V5ZM3 13h8v8H3Zm2 2v4h4v-4Zm8-2h2v2h-2Zm2 2h2v2h-2Zm2-2h4v2h-2v2h-2Zm-4 4h2v4h-2Zm4 0h4v4h-2v-2h-2ZM6 6h2v2H6Zm10 0h2v2h-2ZM6 16h2v2H6Z';

export interface IconQrCodeProps {
  color?: string;
  size?: number;
}

export const IconQrCode = memo(function IconQrCode({
  color = MAIN_COLORS.FOREGROUND,
  size = 24,
}: IconQrCodeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={QR_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
});
