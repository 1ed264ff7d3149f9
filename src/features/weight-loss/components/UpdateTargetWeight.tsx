// The sheet that changes the target: the ten whole weights below the current weight.
import { memo, useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { screenWidth } from '@/common/constants';
import { roundNumberTo } from '@/common/utils/numbers';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { BottomActionSheet } from '@/ui/motion/sheets';

import {
  createListWeights,
  indexOfWeight,
  isValidTarget,
  isValidWeight,
  type WeightOption,
} from '../rules/weights';
import { fatActions } from '../state/fatActions';
import { TargetRefused } from './TargetRefused';
import { sheetStyles as styles, type WeightSheetOptions } from './UpdateCurrentWeight';
import { WeightPicker } from './WeightPicker';

export interface UpdateTargetWeightProps {
  selectedPid: string;
  currentWeight?: number | null;
  targetWeight?: number | null;
  isOpen: boolean;
  handleClose: () => void;
}

/** The choices of the sheet: the whole weights from W − 10 to W − 1, W the rounded weight. */
export function targetWeightChoices(weight: number, unit: string): WeightOption[] {
  // Rounding first gives whole choices from a weight in tenths: 82.6 becomes 83 and offers 73 to
  // 82. Rounding up adds at most a half, so the top choice still lies below the real weight. A
  // very small weight can yield choices of 0 or less, which are refused on saving.
  const whole = roundNumberTo(weight, 0);
  return createListWeights(whole - 10, whole - 1, unit);
}

export const UpdateTargetWeight = memo(function UpdateTargetWeight({
  selectedPid,
  currentWeight,
  targetWeight,
  isOpen,
  handleClose,
  titleKey = 'FEATURE_FAT_PANEL_UPDATE_TARGET_WEIGHT',
  unitKey = 'FEATURE_FAT_PANEL_TEXT_UNIT_TITLE',
  onSaveWeight,
  testID = 'fat-target-weight-picker',
}: UpdateTargetWeightProps & WeightSheetOptions) {
  const dispatch = useDispatch();
  const unit = useMsgText(unitKey);
  // Null until the wheel is moved, which lets the stored target decide the starting row.
  const [pick, setPick] = useState<number | null>(null);
  // State rather than a memo, so the last list survives a current weight that goes missing. It is
  // empty on the first render, and while it is empty no wheel is drawn and saving is refused.
  const [items, setItems] = useState<WeightOption[]>([]);
  const [refused, setRefused] = useState(false);

  // The list is kept while no current weight is known, and built anew when one changes.
  useEffect(() => {
    if (isValidWeight(currentWeight)) setItems(targetWeightChoices(currentWeight, unit));
  }, [currentWeight, unit]);

  // Follows the pick once there is one, else the stored target. A value outside the list falls
  // back to the first row: a target of 60 with choices 72 to 81 starts at 72.
  const start = Math.max(0, indexOfWeight(items, pick ?? targetWeight));
  // Each opening starts again from the stored target: a closed sheet forgets its wheel.
  useEffect(() => {
    // Resetting on closing rather than on opening means the next opening already renders with the
    // stored target and no old refusal.
    if (isOpen) return;
    setPick(null);
    setRefused(false);
  }, [isOpen]);
  // Any scroll takes the refusal away, because the message belonged to the earlier choice.
  const onScroll = useCallback(({ item }: { item: WeightOption }) => {
    setPick(item.value);
    setRefused(false);
  }, []);

  const onSave = useCallback(() => {
    // Without a usable pick, the row the wheel started on is saved, so pressing save without
    // scrolling stores the value on display.
    const shown = items[indexOfWeight(items, pick)] ?? items[start];
    // No list, or a choice that is no possible target (not above 0): nothing is stored.
    if (!shown || !isValidTarget(shown.value, currentWeight)) {
      // The early return leaves the sheet open with the message, so another weight can be chosen.
      setRefused(true);
      return;
    }
    // A caller's own store takes the place of the dispatch, not of the check above: it receives
    // only values that passed.
    if (onSaveWeight) onSaveWeight(shown.value);
    else {
      // The current weight goes along only when it is valid; otherwise the key is left out of the
      // payload instead of being sent empty.
      dispatch(
        fatActions.updateTargetWeight({
          pid: selectedPid,
          targetWeight: shown.value,
          ...(isValidWeight(currentWeight) ? { currentWeight } : {}),
        }),
      );
    }
    // Reached only after a store, by either way; a refused choice never closes the sheet.
    handleClose();
  }, [currentWeight, dispatch, handleClose, items, onSaveWeight, pick, selectedPid, start]);

  // Content panning is off so that a vertical drag on the wheel turns the wheel and does not pull
  // the sheet down.
  return (
    <BottomActionSheet isVisible={isOpen} onClose={handleClose} enableContentPanningGesture={false}>
      <View style={styles.sheet}>
        <Text accessibilityRole="header" style={styles.title}>
          <Msg msgString={titleKey} />
        </Text>
        {items.length > 0 ? (
          <WeightPicker
            items={items}
            height={130}
            width={screenWidth}
            fontSize={17}
            initialSelectedIndex={start}
            handleScroll={onScroll}
            testID={testID}
          />
        ) : null}
        {refused ? <TargetRefused /> : null}
        <View style={targetStyles.footer}>
          <ButtonPrimary width="100%" onPress={onSave} msgString="GLOBAL_SAVE">
            <LabelEmphasis color={MAIN_COLORS.BACKGROUND}>
              <Msg msgString="GLOBAL_SAVE" />
            </LabelEmphasis>
          </ButtonPrimary>
        </View>
      </View>
    </BottomActionSheet>
  );
});

/**
 * The shared sheet style centres its children, so the footer has to stretch itself for the
 * button's 100% width to span the sheet.
 */
const targetStyles = {
  footer: { alignSelf: 'stretch' as const, paddingHorizontal: 16, paddingTop: 16 },
};
