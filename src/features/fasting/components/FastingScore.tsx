// The timer ring: a track with the phase's arc on a light disc, and in its centre the phase's
// picture or stage, its label and the running count or the end-of-phase texts. Every second only
// the arithmetic of the arc and the count is redone; the stage icon keeps its drawing.
import { type ReactNode, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import { windowWidth } from '@/common/constants/geometry';
import type { I18nKey } from '@/i18n';
import { IconQuestionRounded } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Msg } from '@/ui/kit/text/Msg';
import { WEIGHT_TYPES } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { calcProgramEndTime, formatHours, getCurrentDate } from '../rules';
import { fastingActions } from '../state/fastingActions';
import {
  elapsedFastingSeconds,
  getFastingStage,
  mealLengthHours,
  phaseTextColor,
  programHours,
  RING_STROKE,
  ringGeometry,
  ringRadius,
} from '../timer';
import { FastingCountdown } from './FastingCountdown';
import { IconFastingStatus } from './IconFastingStatus';
import { ICON_PATH_SMALL } from './stageGlyphs';
import { STAGE_CONTENT } from './stages';

export interface FastingScoreProps {
  pid: string;
  fastingStatus: FastingStatus | string;
  secondsLeft: number;
  score: number;
  overlayColor: string;
  progressColor: string;
  reminderTime: number;
  program: number[];
  startFastingHours: number | null;
  startMealHours: number | null;
  customFinishMeal: number | null;
}

/** The ring's radius, from the window width at start-up. */
const RADIUS = ringRadius(windowWidth);

function Picture({ name }: { name: string }) {
  return <Image source={images[name]} style={styles.picture} testID={`ring-picture-${name}`} />;
}

function RingLabel({ msg, children }: { msg: I18nKey; children?: ReactNode }) {
  return (
    <Text style={styles.label}>
      <Msg msgString={msg} />
      {children}
    </Text>
  );
}

/** One of the ring's three circles, centred on the disc. */
function RingCircle({
  r,
  color,
  rounded = false,
  dash,
  offset,
}: {
  r: number;
  color: string;
  rounded?: boolean;
  dash?: readonly [number, number];
  offset?: number;
}) {
  return (
    <Circle
      cx={RADIUS}
      cy={RADIUS}
      r={r}
      stroke={color}
      strokeWidth={RING_STROKE}
      strokeLinecap={rounded ? 'round' : 'butt'}
      strokeDasharray={dash ? [dash[0], dash[1]] : undefined}
      strokeDashoffset={offset}
      fill="none"
      testID={dash ? 'fasting-ring-arc' : undefined}
    />
  );
}

export function FastingScore({
  pid,
  fastingStatus,
  secondsLeft,
  score,
  overlayColor,
  progressColor,
  reminderTime,
  program,
  startFastingHours,
  startMealHours,
  customFinishMeal,
}: FastingScoreProps) {
  const dispatch = useDispatch();
  const geometry = ringGeometry(RADIUS, score);
  const textColor = phaseTextColor(progressColor);
  const hours = programHours(program);

  const finishFasting = useCallback(
    () => dispatch(fastingActions.updateStatus({ pid, status: FASTING_STATUS.FASTING_FINISH })),
    [dispatch, pid],
  );
  const finishMeal = useCallback(
    () => dispatch(fastingActions.updateStatus({ pid, status: FASTING_STATUS.MEAL_FINISH })),
    [dispatch, pid],
  );
  const nothing = useCallback(() => undefined, []);

  const stage =
    fastingStatus === FASTING_STATUS.FASTING_TIME
      ? getFastingStage(elapsedFastingSeconds(program, secondsLeft))
      : null;
  // The reminder line shows the present moment while no reminder is set.
  const reminderShown = reminderTime || getCurrentDate();

  let centre: ReactNode;
  switch (fastingStatus) {
    case FASTING_STATUS.NOT_INITIALIZED:
      centre = (
        <>
          <Picture name="fasting_not_initialized_image" />
          <RingLabel msg="FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_NOT_INITIALIZED" />
          <Text style={styles.big}>{formatHours(reminderShown)}</Text>
        </>
      );
      break;
    case FASTING_STATUS.FASTING_TIME:
      centre = (
        <>
          {stage ? <IconFastingStatus icon={ICON_PATH_SMALL[stage]} small active /> : null}
          <RingLabel msg={STAGE_CONTENT[stage ?? 'ICON4'].ringLabel}>
            {' '}
            <IconQuestionRounded scale={0.65} color={MAIN_COLORS.TEXT2} />
          </RingLabel>
          {startFastingHours && hours ? (
            <FastingCountdown
              timestamp={secondsLeft}
              timerCallback={finishFasting}
              startTime={startFastingHours}
              endTime={calcProgramEndTime(startFastingHours, hours[0])}
              color={textColor}
            />
          ) : null}
        </>
      );
      break;
    case FASTING_STATUS.FASTING_FINISH:
      centre = (
        <>
          <Picture name="fasting_complete" />
          <RingLabel msg="FEATURE_FASTING_PANEL_STATUS_FAT_COMPLETE" />
          <Text style={styles.big}>100%</Text>
          <Text style={[styles.finish, { color: MAIN_COLORS.GRAPH_GOOD_TEXT }]}>
            <Msg msgString="FEATURE_FASTING_PANEL_FINISH_FASTING_TITLE" />
          </Text>
        </>
      );
      break;
    case FASTING_STATUS.MEAL_TIME:
      centre = (
        <>
          <Picture name="meal_hours_image" />
          <RingLabel msg="FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_MEAL_TIME" />
          {startMealHours ? (
            <FastingCountdown
              timestamp={secondsLeft}
              timerCallback={finishMeal}
              startTime={startMealHours}
              endTime={calcProgramEndTime(
                startMealHours,
                mealLengthHours(program, startMealHours, customFinishMeal),
              )}
              color={textColor}
            />
          ) : null}
        </>
      );
      break;
    case FASTING_STATUS.MEAL_FINISH:
      centre = (
        <>
          <Picture name="meal_complete" />
          <Text style={styles.mealComplete}>
            <Msg msgString="FEATURE_FASTING_PANEL_STATUS_MEAL_COMPLETE" />
          </Text>
          <Text style={[styles.finish, { color: MAIN_COLORS.GRAPH_OPTIMAL_TEXT }]}>
            <Msg msgString="FEATURE_FASTING_PANEL_FINISH_MEAL_TITLE" />
          </Text>
        </>
      );
      break;
    case FASTING_STATUS.STOPPED:
      centre = (
        <>
          <Picture name="fasting_off" />
          <RingLabel msg="FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_STOPPED" />
          <FastingCountdown
            timestamp={secondsLeft}
            timerCallback={nothing}
            startTime={startMealHours ?? 0}
            endTime={calcProgramEndTime(startMealHours ?? 0, hours?.[1] ?? 0)}
            color={textColor}
            positiveCountdown
          />
        </>
      );
      break;
    default:
      centre = (
        <>
          <Picture name="fasting_not_initialized_image" />
          <RingLabel msg="FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_NOT_INITIALIZED" />
        </>
      );
  }

  const size = RADIUS * 2;
  const padding = score > 0 ? styles.paddedWide : styles.paddedNarrow;
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: RADIUS }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID="fasting-ring">
        <RingCircle r={geometry.r} color={progressColor} rounded />
        {score > 0 ? (
          <>
            <RingCircle r={geometry.r} color={overlayColor} />
            <RingCircle
              r={geometry.r}
              color={progressColor}
              rounded
              dash={geometry.dash}
              offset={geometry.offset}
            />
          </>
        ) : null}
      </Svg>
      <View style={[styles.centre, padding]}>{centre}</View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  disc: {
    backgroundColor: MAIN_COLORS.GRAPH_FILL,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  paddedWide: { paddingHorizontal: 20, paddingVertical: 24 },
  paddedNarrow: { paddingHorizontal: 8, paddingVertical: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  picture: { width: 48, height: 48 },
  label: {
    fontSize: 13,
    lineHeight: 16,
    color: MAIN_COLORS.TEXT2,
    textAlign: 'center',
    fontWeight: WEIGHT_TYPES.BLACK,
  },
  big: { fontSize: 36, lineHeight: 44, color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  finish: { fontSize: 15, lineHeight: 20, textAlign: 'center' },
  mealComplete: {
    fontSize: 34,
    lineHeight: 40,
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
    fontWeight: WEIGHT_TYPES.BLACK,
  },
}));
