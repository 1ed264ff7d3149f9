// The large clocks of night mode and the morning screen: a ring with the moon (night) or the sun
// (morning), the time and a two-line text under it.
import { memo, useId } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { dayjs, formatDateForm } from '@/common/utils/dates';
import type { I18nKey } from '@/i18n';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { CLOCK_FACE_SIZE } from '../../rules/sleepRules';
import { IconSleep, IconWakeUp } from '../panels/PanelGlyphs';

interface FaceColors {
  strokeFrom: string;
  strokeTo: string;
  glowFrom: string;
  glowTo: string;
  glowToOpacity: number;
}

const NIGHT_FACE: FaceColors = {
  strokeFrom: '#6E23D0',
  strokeTo: '#A61B98',
  glowFrom: '#AF11C9',
  glowTo: '#AF11C9',
  glowToOpacity: 0,
};
const MORNING_FACE: FaceColors = {
  strokeFrom: '#B0B1DB',
  strokeTo: '#83A4FA',
  glowFrom: '#B7A5D6',
  glowTo: '#6789DF',
  glowToOpacity: 1,
};

function Face({ size, colors }: { size: number; colors: FaceColors }) {
  // Gradient ids are per drawing: in the browser every clock shares one document.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <Svg width={size} height={size} viewBox="0 0 251 250" accessible={false}>
      <Defs>
        <LinearGradient id={`stroke${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.strokeFrom} />
          <Stop offset="1" stopColor={colors.strokeTo} />
        </LinearGradient>
        <RadialGradient
          id={`glow${id}`}
          cx="125.5"
          cy="125"
          r="123.355"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={colors.glowFrom} />
          <Stop offset="1" stopColor={colors.glowTo} stopOpacity={colors.glowToOpacity} />
        </RadialGradient>
      </Defs>
      <Circle cx="125.5" cy="125" r="115" fill={`url(#glow${id})`} />
      <Circle
        cx="125.5"
        cy="125"
        r="123"
        stroke={`url(#stroke${id})`}
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

export const IconClockFace = memo(function IconClockFace({ size = 250 }: { size?: number }) {
  return <Face size={size} colors={NIGHT_FACE} />;
});

export const IconClockFaceLight = memo(function IconClockFaceLight({
  size = 250,
}: {
  size?: number;
}) {
  return <Face size={size} colors={MORNING_FACE} />;
});

/** A charger: a battery in a circle. */
export const IconPlugIn = memo(function IconPlugIn({
  color = '#CFBFD2',
  size = 24,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx="12" cy="12" r="11" stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 8h6v9H9ZM11 6h2v2h-2Z" stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M12.5 10 10.5 13h2l-1 3" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
});

export interface NightClockProps {
  currentTime: string;
  restTime?: string | null;
  title: I18nKey;
}

export const NightClockView = memo(function NightClockView({
  currentTime,
  restTime,
  title,
}: NightClockProps) {
  const titleText = useMsgText(title);
  return (
    <View style={styles.clock} testID="sleep-night-clock">
      <IconClockFace size={CLOCK_FACE_SIZE} />
      <View style={styles.center}>
        <IconSleep size={24} color="#FFFFFF" />
        <Text style={styles.time}>{currentTime}</Text>
        {restTime ? (
          <Text style={styles.second}>
            {titleText}
            {'\n'}
            <Text style={styles.bold}>{restTime}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The morning clock's text: white does not meet the contrast rule on the light face. */
const MORNING_INK = '#1E1A4D';

export const MorningClockView = memo(function MorningClockView({
  currentTime,
}: {
  currentTime: string;
}) {
  // Worked out at each drawing, in the app's language.
  const now = dayjs();
  return (
    <View style={styles.clock} testID="sleep-morning-clock">
      <IconClockFaceLight size={CLOCK_FACE_SIZE} />
      <View style={styles.center}>
        <IconWakeUp size={24} color={MORNING_INK} />
        <Text style={[styles.time, styles.morningInk]}>{currentTime}</Text>
        <Text style={[styles.second, styles.morningInk]}>
          {formatDateForm(now, 'weekday')}
          {'\n'}
          <Text style={styles.bold}>{formatDateForm(now, 'dayInYear')}</Text>
        </Text>
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  clock: {
    width: CLOCK_FACE_SIZE,
    height: CLOCK_FACE_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { position: 'absolute', alignItems: 'center' },
  time: { color: '#FFFFFF', fontSize: 44, lineHeight: 52, fontWeight: '700' },
  second: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, textAlign: 'center' },
  bold: { fontWeight: '700' },
  morningInk: { color: MORNING_INK },
}));
