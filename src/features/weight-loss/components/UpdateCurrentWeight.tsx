// The sheet that changes the current weight, in tenths, five units either side of it.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { screenWidth } from '@/common/constants';
import { roundNumberTo } from '@/common/utils/numbers';
import { actions } from '@/data/actions';
import { ButtonStyled } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { createListWeights, indexOfWeight, type WeightOption } from '../rules/weights';
import { WeightPicker } from './WeightPicker';

export interface UpdateCurrentWeightProps {
  currentWeight: number;
  selectedPid: string;
  isOpen: boolean;
  handleClose: () => void;
}

/** The choices of the sheet: tenths from 30, or the weight − 5, to 200, or the weight + 5. */
export function currentWeightChoices(weight: number, unit: string): WeightOption[] {
  const low = weight <= 30 ? 30 : roundNumberTo(weight - 5, 0);
  const high = weight >= 200 ? 200 : roundNumberTo(weight + 5, 0);
  return createListWeights(low, high, unit, true);
}

export const UpdateCurrentWeight = memo(function UpdateCurrentWeight({
  currentWeight,
  selectedPid,
  isOpen,
  handleClose,
}: UpdateCurrentWeightProps) {
  const dispatch = useDispatch();
  const unit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const cancel = useMsgText('GLOBAL_CANCEL');
  const save = useMsgText('GLOBAL_SAVE');
  const [pick, setPick] = useState<number | null>(null);
  const items = useMemo(() => currentWeightChoices(currentWeight, unit), [currentWeight, unit]);
  const start = Math.max(0, indexOfWeight(items, pick ?? currentWeight));

  const onScroll = useCallback(({ item }: { item: WeightOption }) => setPick(item.value), []);
  const onSave = useCallback(() => {
    const shown = items[indexOfWeight(items, pick)] ?? items[start];
    if (shown) {
      dispatch(actions.fat.updateCurrentWeight({ pid: selectedPid, currentWeight: shown.value }));
    }
    handleClose();
  }, [dispatch, handleClose, items, pick, selectedPid, start]);

  return (
    <BottomActionSheet isVisible={isOpen} onClose={handleClose} enableContentPanningGesture={false}>
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <ButtonStyled onPress={handleClose} accessibilityLabel={cancel}>
            {cancel}
          </ButtonStyled>
          <ButtonStyled onPress={onSave} bold accessibilityLabel={save}>
            {save}
          </ButtonStyled>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          <Msg msgString="FEATURE_FAT_PANEL_UPDATE_CURRENT_WEIGHT" />
        </Text>
        <WeightPicker
          items={items}
          height={132}
          width={screenWidth}
          fontSize={17}
          initialSelectedIndex={start}
          handleScroll={onScroll}
          testID="fat-current-weight-picker"
        />
      </View>
    </BottomActionSheet>
  );
});

export const sheetStyles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
    marginVertical: 12,
  },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
