// The head of the fasting monitor: the programme button and the timer ring. A tap on the ring
// while fasting opens the stages screen with the seconds left at that moment.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FASTING_STATUS, SCREENS } from '@/common/constants';
import type { AppNavigation } from '@/navigation/types';
import { IconDropDownTick } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { FastingProfileData } from '../state/fastingSlice';
import { programHours, progressColor, ringScore } from '../timer';
import { FastingScore } from './FastingScore';

export interface FastingTimerProps {
  pid: string;
  secondsLeft: number;
  fastingDataByPid: FastingProfileData;
  openFastingProgram: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

export function FastingTimer({
  pid,
  secondsLeft,
  fastingDataByPid,
  openFastingProgram,
  navigation,
}: FastingTimerProps) {
  const { status, program, startFastingTime, startMealTime, customFinishMeal, reminderTime } =
    fastingDataByPid;
  const hours = programHours(program);
  const score = ringScore({
    status,
    secondsLeft,
    program,
    startMealTime,
    customFinishMeal,
  });
  const fasting = status === FASTING_STATUS.FASTING_TIME;
  const programLabel = useMsgText('FEATURE_FASTING_PANEL_PROGRAM_TITLE');
  const infoLabel = useMsgText('FEATURE_FASTING_PANEL_FASTING_INFO_SCREEN_TITLE');

  const openInfo = useCallback(
    () => navigation.navigate(SCREENS.FASTING_INFO, { secondsLeft, program }),
    [navigation, program, secondsLeft],
  );

  return (
    <View style={styles.column}>
      {hours ? (
        <Pressable
          onPress={openFastingProgram}
          accessibilityRole="button"
          accessibilityLabel={`${programLabel} ${hours[0]}:${hours[1]}`}
          style={styles.program}
        >
          <Text style={styles.programText}>{`${hours[0]}:${hours[1]}`}</Text>
          <View style={styles.tick}>
            <IconDropDownTick scale={1.4} />
          </View>
        </Pressable>
      ) : null}
      <Pressable
        onPress={openInfo}
        disabled={!fasting}
        accessibilityRole="button"
        // Named by what the ring shows (phase, stage, count); the hint says where it leads.
        accessibilityHint={infoLabel}
        accessibilityState={{ disabled: !fasting }}
        testID="fasting-ring-touch"
      >
        {hours ? (
          <FastingScore
            pid={pid}
            fastingStatus={status}
            secondsLeft={secondsLeft}
            score={score}
            overlayColor={MAIN_COLORS.DARK_MUTED}
            progressColor={progressColor(status)}
            reminderTime={reminderTime}
            program={program}
            startFastingHours={startFastingTime}
            startMealHours={startMealTime}
            customFinishMeal={customFinishMeal}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: { alignItems: 'center', gap: 16 },
  program: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 25,
    maxWidth: 160,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  programText: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.FOREGROUND },
  tick: { transform: [{ rotate: '-90deg' }] },
}));
