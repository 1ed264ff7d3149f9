// The round pictures of the settings rows and the cloud warning.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

export const IconCloud = memo(function IconCloud() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACCENT4} />
      <Path
        d="M14 26h12.5a4.5 4.5 0 0 0 .6-8.96A6 6 0 0 0 15.4 18.1 4 4 0 0 0 14 26z"
        fill={MAIN_COLORS.BACKGROUND}
      />
    </Svg>
  );
});

export const IconLanguage = memo(function IconLanguage() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACCENT3} />
      <Path
        d="M11 13h10M16 11v2M13.5 13c.8 3.5 3.3 6.3 7 7.5M18.5 13c-.8 3.5-3.3 6.3-7 7.5M20 29l4-9 4 9M21.3 26h5.4"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

export const IconCloudWarning = memo(function IconCloudWarning() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.NOTIFICATION_STRESS} />
      <Path d="M18.5 10h3l-.5 14h-2z" fill={MAIN_COLORS.BACKGROUND} />
      <Circle cx={20} cy={28.5} r={1.8} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
});

/** The tick of the chosen row of a pick-one list. */
export const IconItemSelected = memo(function IconItemSelected() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={MAIN_COLORS.ACCENT1}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
