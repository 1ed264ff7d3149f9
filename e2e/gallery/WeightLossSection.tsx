// The weight-loss programme's controls in the gallery: the start form with its wheel, the day
// strip with the day's tasks, the score ring and the weight tracker in their states, and the two
// weight sheets. Ticks and weights go to the gallery's store, as on the monitor.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fatSelectors } from '@/data/selectors/fatSelectors';
import type { RootState } from '@/data/store/types';
import { FatDaysSlider } from '@/features/weight-loss/components/FatDaysSlider';
import { FatScoreRing } from '@/features/weight-loss/components/FatScoreRing';
import { FatTargetWeight } from '@/features/weight-loss/components/FatTargetWeight';
import { FatTasksList } from '@/features/weight-loss/components/FatTasksList';
import { TrackerCurrentWeight } from '@/features/weight-loss/components/TrackerCurrentWeight';
import { UpdateCurrentWeight } from '@/features/weight-loss/components/UpdateCurrentWeight';
import { UpdateTargetWeight } from '@/features/weight-loss/components/UpdateTargetWeight';
import { getTasks } from '@/features/weight-loss/rules/programme';
import { getDiffWeight } from '@/features/weight-loss/rules/weights';
import { ButtonStyled } from '@/ui/kit/buttons';
import { IconHuman } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { BottomSheetModalProvider } from '@/ui/motion/sheets/SheetModalProvider';

const PID = 'gallery-profile';
const CURRENT_DAY = 5;
const PAST = 80;
const TARGET = 75;

const entryOf = (state: RootState) => fatSelectors.profilesData(state)?.[PID];

function StartForm() {
  const entry = useSelector(entryOf);
  const known = entry?.currentWeight ?? entry?.pastWeight ?? null;
  return (
    <View style={styles.form} testID="gallery-fat-start">
      <FatTargetWeight
        pid={PID}
        currentWeight={known}
        initialTargetWeight={entry?.targetWeight ?? null}
      />
      <Text style={styles.caption}>
        {entry?.startedDate ? `Programme started, target ${entry.targetWeight} kg` : 'Not started'}
      </Text>
    </View>
  );
}

function DaysAndTasks() {
  const [selected, setSelected] = useState(CURRENT_DAY);
  const entry = useSelector(entryOf);
  const ticks = entry?.tasks?.[selected] ?? {};
  const tasks = getTasks(selected, 'EN').map((title, index) => ({
    title,
    complete: ticks[index + 1] === true,
  }));
  return (
    <View>
      <FatDaysSlider currentDay={CURRENT_DAY} selectedDay={selected} onDaySelect={setSelected} />
      <Text style={styles.caption}>{`Selected day ${selected}`}</Text>
      <FatTasksList
        selectedPid={PID}
        currentDay={selected !== CURRENT_DAY}
        selectedDay={selected}
        tasks={tasks}
      />
    </View>
  );
}

const Human = () => <IconHuman color={MAIN_COLORS.FOREGROUND} size={28} />;

/** One weight state drawn on the ring and the tracker, with the inputs the monitor gives them. */
function WeightState({ current }: { current: number | null }) {
  const shown = current ?? PAST;
  const diffWeight = getDiffWeight(PAST, current, TARGET);
  const ringDiff = shown === PAST ? 0 : diffWeight;
  const complete = shown === TARGET || (ringDiff === 0 && shown < TARGET);
  const progress =
    shown === PAST
      ? MAIN_COLORS.LIGHT_BORDER
      : ringDiff > 0
        ? MAIN_COLORS.NOTIFICATION_WARNING
        : MAIN_COLORS.GRAPH_GOOD_STROKE;
  const name = current === null ? 'no current weight' : `current ${current}`;
  return (
    <View style={styles.state} testID={`gallery-fat-state-${current ?? 'none'}`}>
      <Text style={styles.caption}>{`Past 80, target 75, ${name}`}</Text>
      <View style={styles.row}>
        <FatScoreRing
          part={{ title: `Weight, ${name}`, circleRadius: 70 }}
          score={shown - PAST}
          diffWeight={ringDiff}
          complete={complete}
          overlayColor={MAIN_COLORS.LIGHT_BORDER}
          progressColor={progress}
          Icon={Human}
        />
        <View style={styles.tracker}>
          <TrackerCurrentWeight
            pastWeight={PAST}
            currentWeight={current}
            targetWeight={TARGET}
            diffWeight={diffWeight}
          />
        </View>
      </View>
    </View>
  );
}

function Sheets() {
  const entry = useSelector(entryOf);
  const [currentOpen, setCurrentOpen] = useState(false);
  const [targetOpen, setTargetOpen] = useState(false);
  const current = entry?.currentWeight ?? entry?.pastWeight ?? PAST;
  return (
    <View style={styles.row}>
      <ButtonStyled onPress={() => setCurrentOpen(true)}>Change the current weight</ButtonStyled>
      <ButtonStyled onPress={() => setTargetOpen(true)}>Change the target weight</ButtonStyled>
      <Text style={styles.caption} testID="gallery-fat-weights">
        {`Stored current ${entry?.currentWeight ?? 'none'}, target ${entry?.targetWeight ?? 'none'}`}
      </Text>
      <UpdateCurrentWeight
        currentWeight={current}
        selectedPid={PID}
        isOpen={currentOpen}
        handleClose={() => setCurrentOpen(false)}
      />
      <UpdateTargetWeight
        selectedPid={PID}
        currentWeight={current}
        targetWeight={entry?.targetWeight ?? null}
        isOpen={targetOpen}
        handleClose={() => setTargetOpen(false)}
      />
    </View>
  );
}

export function WeightLossSection() {
  return (
    <BottomSheetModalProvider>
      <View style={styles.stack}>
        <Text accessibilityRole="header" style={styles.subtitle}>
          Start form and weight wheel
        </Text>
        <StartForm />
        <Text accessibilityRole="header" style={styles.subtitle}>
          Day strip and tasks
        </Text>
        <DaysAndTasks />
        <Text accessibilityRole="header" style={styles.subtitle}>
          Score ring and weight tracker
        </Text>
        {[77.5, 81, 75, 74, null, 80].map((current) => (
          <WeightState key={String(current)} current={current} />
        ))}
        <Text accessibilityRole="header" style={styles.subtitle}>
          Weight sheets
        </Text>
        <Sheets />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  subtitle: { fontSize: 17, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND },
  caption: { fontSize: 13, color: MAIN_COLORS.FOREGROUND },
  form: { height: 620, borderWidth: 1, borderColor: MAIN_COLORS.LIGHT_BORDER },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  state: { gap: 8 },
  tracker: { flex: 1, minWidth: 220 },
});
