// The start form of the weight-loss programme. Without a known weight it asks for the present
// weight, which becomes the start weight; with one it proposes a target and starts the programme.
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FEATURE_WITH_PID, SCREENS, screenWidth } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import type { FatGroupParamList } from '@/navigation/paramLists';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  createListWeights,
  isValidTarget,
  isValidWeight,
  type WeightOption,
  weightWithUnit,
} from '../rules/weights';
import { fatActions } from '../state/fatActions';
import { TargetRefused } from './TargetRefused';
import { WeightPicker } from './WeightPicker';

/** The bounds and the first proposal of the present-weight wheel. */
export const WEIGHT_LOWEST = 35;
/**
 * Both ends belong to the wheel's range, and the proposal has to lie between them, because its
 * place in the list is worked out by subtraction.
 */
export const WEIGHT_HIGHEST = 200;
/**
 * It is both the first value of the weight state and the source of the wheel's start index, so the
 * headline and the wheel agree before anyone scrolls.
 */
export const PROPOSED_WEIGHT = 90;

export interface FatTargetWeightProps {
  /** The known weight: the latest weight, else the start weight; none asks for it first. */
  currentWeight?: number | null;
  initialTargetWeight?: number | null;
  /**
   * Without it the button does nothing in either step, since each action is addressed to a pid.
   */
  pid?: string | null;
  navigation?: Pick<StackNavigationProp<FatGroupParamList>, 'replace'>;
}

/**
 * The shape both wheels report on a scroll; the handlers read the item's value and ignore the
 * index.
 */
type Selection = { index: number; item: WeightOption };

/**
 * One component serves both steps, and `known` alone decides which is shown and what the button
 * does. There is no step counter: a valid currentWeight arriving in the props turns the first step
 * into the second.
 */
export const FatTargetWeight = memo(function FatTargetWeight({
  currentWeight,
  initialTargetWeight,
  pid,
  navigation,
}: FatTargetWeightProps) {
  const dispatch = useDispatch();
  const unit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const tabBarHeight = useBottomTabBarHeight();
  // A known weight that is no weight (0, not a number) asks for the present weight again.
  const known: number | null = isValidWeight(currentWeight) ? currentWeight : null;

  // Holds the choice of the present-weight step only, so pressing the button without scrolling
  // sends 90.
  const [weight, setWeight] = useState(PROPOSED_WEIGHT);
  const weights = useMemo(() => createListWeights(WEIGHT_LOWEST, WEIGHT_HIGHEST, unit), [unit]);
  // Works because the list begins at WEIGHT_LOWEST and climbs by one unit: 90 − 35 = 55, the entry
  // for 90. Another step size in the list would need another formula here.
  const weightIndex = PROPOSED_WEIGHT - WEIGHT_LOWEST;

  // The five whole steps below the known weight; the form proposes the second highest of them.
  const targets = useMemo(
    () => (known === null ? [] : createListWeights(known - 5, known - 1, unit)),
    [known, unit],
  );
  // With the five choices this is 3: a known weight of 80 gives 75 to 79, and index 3 is 78. An
  // empty list gives −2, which is why the uses below test for an index above 0.
  const targetIndex = targets.length - 2;
  // The initialiser runs on the first render only. If no weight is known then, the 0 is a
  // placeholder until the effect below sets a proposal from the list.
  const [target, setTarget] = useState<number>(
    initialTargetWeight ?? (known === null ? 0 : known - 2),
  );
  // Set by a failed press of the button, and cleared by a scroll or a new list, so the message
  // does not outlive the choice it was about.
  const [refused, setRefused] = useState(false);

  // Runs after the first render and whenever the list is rebuilt, which a new known weight or a
  // new unit text causes. It carries the form from the first step to the second: once 80 is known,
  // the target becomes 78 to match the wheel's start index.
  useEffect(() => {
    // The guard keeps an empty list from being read at −2, where there is no entry to take a value
    // from.
    if (targetIndex > 0) setTarget(targets[targetIndex].value);
    setRefused(false);
  }, [targets, targetIndex]);

  const onWeight = useCallback(({ item }: Selection) => setWeight(item.value), []);
  // A new choice withdraws the earlier refusal at once; whether the new target is possible is
  // tested again only on the next press.
  const onTarget = useCallback(({ item }: Selection) => {
    setTarget(item.value);
    setRefused(false);
  }, []);

  // The order of the checks matters: the pid first, then the step, then the target. The target is
  // tested only when a weight is known, because it is judged against that weight.
  const onNext = useCallback(() => {
    if (!pid) return;
    if (known === null) {
      // Stores the start weight and stays on this screen. The return keeps the same press from
      // also starting the programme with a target nobody has chosen yet.
      dispatch(fatActions.createPastWeight({ pid, pastWeight: weight }));
      return;
    }
    // An impossible target (not above 0, or not below the known weight) is not stored.
    if (targets.length === 0 || !isValidTarget(target, known)) {
      setRefused(true);
      return;
    }
    // The start is dispatched before the screen changes, so the action has already been sent when
    // the monitor takes over.
    dispatch(fatActions.startFatMonitor({ pid, targetWeight: target }));
    // Replace rather than push takes this form off the stack, so going back from the monitor does
    // not lead to a start form for a programme already begun.
    navigation?.replace(SCREENS.FAT_MONITOR, { feature: FEATURE_WITH_PID.CENTRAL_PROFILE });
  }, [dispatch, known, navigation, pid, target, targets.length, weight]);

  // The bottom margin keeps the footer button clear of the tab bar; the memo keeps the style array
  // the same until the bar's height changes.
  const content = useMemo(() => [styles.screen, { marginBottom: tabBarHeight }], [tabBarHeight]);

  return (
    <View style={content}>
      {known === null ? (
        <>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              <Msg msgString="FEATURE_FAT_PANEL_TITLE_CURRENT_WEIGHT_QA" />
            </Text>
            <Text style={styles.value}>{weightWithUnit(weight, unit)}</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.wheel}>
            <WeightPicker
              items={weights}
              width={screenWidth}
              fontSize={17}
              initialSelectedIndex={weightIndex}
              selectedItemBorderColor={MAIN_COLORS.ACTIVE_AREA_PRESS}
              handleScroll={onWeight}
              testID="fat-weight-picker"
            />
          </View>
        </>
      ) : (
        <>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              <Msg msgString="FEATURE_FAT_PANEL_TITLE_TARGET_WEIGHT_QA" />
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              <Msg msgString="FEATURE_FAT_PANEL_TEXT_TARGET_WEIGHT_QA_1" />
              {'\n'}
              <Text style={styles.semiBold}>
                <Msg msgString="FEATURE_FAT_PANEL_TEXT_TARGET_WEIGHT_QA_2" />
              </Text>{' '}
              <Msg msgString="FEATURE_FAT_PANEL_TEXT_TARGET_WEIGHT_QA_3" />
            </Text>
            <Text style={styles.value}>{weightWithUnit(target, unit)}</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.wheel}>
            {targetIndex > 0 ? (
              <WeightPicker
                items={targets}
                width={screenWidth}
                fontSize={17}
                initialSelectedIndex={targetIndex}
                selectedItemBorderColor={MAIN_COLORS.ACTIVE_AREA_PRESS}
                handleScroll={onTarget}
                testID="fat-target-picker"
              />
            ) : null}
          </View>
          {refused ? <TargetRefused /> : null}
        </>
      )}
      <View style={styles.footer}>
        <ButtonPrimary
          msgString="FEATURE_FAT_PANEL_TARGET_WEIGHT_NEXT"
          width="100%"
          onPress={onNext}
        />
      </View>
    </View>
  );
});

/**
 * The footer's automatic top margin pushes the button to the bottom of the flexible screen. The
 * wheel's box has a fixed height, so the layout holds its place even when no target wheel is
 * drawn.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 20,
    color: MAIN_COLORS.TEXT2,
    textAlign: 'center',
  },
  semiBold: { fontWeight: '600' },
  value: {
    marginTop: 16,
    fontSize: 34,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
  },
  line: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
  },
  wheel: { height: 308, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 'auto', padding: 16 },
}));
