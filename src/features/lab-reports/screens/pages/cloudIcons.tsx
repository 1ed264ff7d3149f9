// The marks of pages kept, or not kept, in the user's file storage.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

const CLOUD = 'M7 18h10a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.2 9.1 4.5 4.5 0 0 0 7 18z';

export const IconInCloud = memo(function IconInCloud({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="icon-in-cloud">
      <Path d={CLOUD} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9 13l2 2 4-4" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
});

export const IconNotInCloud = memo(function IconNotInCloud({
  color = '#FFFFFF',
}: {
  color?: string;
}) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="icon-not-in-cloud">
      <Path d={CLOUD} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
});
