// The progress ring after the portal sign-in: a fixed timeline of about 11.5 s through three
// phases, then a closing text and the button that answers the step.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { HostButtons } from '@/ui/layout/AssistantHost';

export type QuestPhase = 'get' | 'sort' | 'import' | 'finish';

const PHASE_LINES = [
  { id: 0, phase: 'get', text: 'ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_1' },
  { id: 1, phase: 'sort', text: 'ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_2' },
  { id: 2, phase: 'import', text: 'ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_3' },
] as const;

const RADIUS = 48.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
export const FINISH_DEBOUNCE_MS = 1500;

/** The phase a progress value gives; at exactly 85 the phase stays. */
export function phaseOf(value: number, current: QuestPhase): QuestPhase {
  if (value >= 85) return current;
  if (value <= 30) return 'get';
  if (value <= 55) return 'sort';
  return 'import';
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const ConnectionProcessQuestLab = memo(function ConnectionProcessQuestLab({
  loading = false,
  onCompleted,
}: {
  loading?: boolean;
  onCompleted?: () => void;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  const icon = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const [phase, setPhase] = useState<QuestPhase>('get');

  useEffect(() => {
    const rise = (toValue: number, delay = 0) =>
      Animated.timing(progress, {
        toValue,
        duration: 3000,
        delay,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const listener = progress.addListener(({ value }) =>
      setPhase((current) => (current === 'finish' ? current : phaseOf(value, current))),
    );
    let finish: ReturnType<typeof setTimeout> | null = null;
    const timeline = Animated.sequence([rise(30, 500), rise(55, 500), rise(85)]);
    timeline.start(({ finished }) => {
      if (finished) finish = setTimeout(() => setPhase('finish'), FINISH_DEBOUNCE_MS);
    });
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(icon, { toValue: 1, duration: 1500, useNativeDriver: false }),
        Animated.timing(icon, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => {
      timeline.stop();
      pulse.stop();
      progress.removeListener(listener);
      if (finish) clearTimeout(finish);
    };
  }, [icon, progress]);

  useEffect(() => {
    if (phase !== 'finish') return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 700,
      delay: 100,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, phase]);

  const offset = progress.interpolate({
    inputRange: [0, 100],
    outputRange: [CIRCUMFERENCE, 0],
  });
  const picture = images.assistant_quest_lab;
  return (
    <View style={styles.box}>
      <View
        style={styles.ring}
        accessibilityRole="progressbar"
        accessibilityLabel={intl(
          phase === 'finish'
            ? 'ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_IMPORT'
            : PHASE_LINES.find((line) => line.phase === phase)!.text,
        )}
      >
        <Svg width={100} height={100} viewBox="0 0 100 100" style={styles.turned}>
          <Circle
            cx={50}
            cy={50}
            r={RADIUS}
            stroke={MAIN_COLORS.ACTIVE_AREA}
            strokeWidth={3}
            fill="none"
          />
          <AnimatedCircle
            cx={50}
            cy={50}
            r={RADIUS}
            stroke={MAIN_COLORS.ACCENT1}
            strokeWidth={3}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE}`}
            strokeDashoffset={offset}
          />
        </Svg>
        {picture ? (
          <Animated.Image source={picture} style={[styles.icon, { opacity: icon }]} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {phase === 'finish' ? (
          <Animated.View style={[styles.finish, { opacity: fade }]}>
            <Title accessibilityRole="header" style={styles.centred}>
              <Msg msgString="ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_IMPORT" />{' '}
            </Title>
            <Label style={[styles.centred, { color: MAIN_COLORS.TEXT3 }]}>
              <Msg msgString="ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_IMPORT_NOTIFY" />
            </Label>
          </Animated.View>
        ) : (
          PHASE_LINES.map((line) => (
            <Label
              key={line.id}
              style={[
                styles.centred,
                { color: line.phase === phase ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.MUTED_TEXT },
              ]}
            >
              <Msg msgString={line.text} />
            </Label>
          ))
        )}
      </View>
      {phase === 'finish' ? (
        <HostButtons>
          <Animated.View style={{ opacity: fade }}>
            <ButtonPrimary
              msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN"
              accessibilityLabel={intl('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN')}
              loading={loading}
              disabled={loading}
              onPress={() => onCompleted?.()}
              width="100%"
            />
          </Animated.View>
        </HostButtons>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { alignItems: 'center', gap: 24, paddingTop: 24 },
  ring: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  icon: { width: 40, height: 40 },
  texts: { minHeight: 150, gap: 8, alignSelf: 'stretch' },
  finish: { gap: 8 },
  centred: { textAlign: 'center' },
}));
