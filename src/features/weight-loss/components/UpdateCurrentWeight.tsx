// The sheet that changes the current weight, in tenths, five units either side of it.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { screenWidth } from '@/common/constants';
import { roundNumberTo } from '@/common/utils/numbers';
import { actions } from '@/data/actions';
import type { I18nKey } from '@/i18n';
import { ButtonStyled } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { createListWeights, indexOfWeight, type WeightOption } from '../rules/weights';
import { fatActions } from '../state/fatActions';
import { WeightPicker } from './WeightPicker';

export interface UpdateCurrentWeightProps {
  currentWeight: number;
  selectedPid: string;
  isOpen: boolean;
  handleClose: () => void;
}

/** What another programme's sheet sets in place of the weight-loss texts and store. */
export interface WeightSheetOptions {
  titleKey?: I18nKey;
  unitKey?: I18nKey;
  /** Stores the chosen weight (the weight-loss record by default). */
  onSaveWeight?: (value: number) => void;
  testID?: string;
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
  titleKey = 'FEATURE_FAT_PANEL_UPDATE_CURRENT_WEIGHT',
  unitKey = 'FEATURE_FAT_PANEL_TEXT_UNIT_TITLE',
  onSaveWeight,
  testID = 'fat-current-weight-picker',
}: UpdateCurrentWeightProps & WeightSheetOptions) {
  const dispatch = useDispatch();
  const unit = useMsgText(unitKey);
  const cancel = useMsgText('GLOBAL_CANCEL');
  const save = useMsgText('GLOBAL_SAVE');
  const [pick, setPick] = useState<number | null>(null);
  const items = useMemo(() => currentWeightChoices(currentWeight, unit), [currentWeight, unit]);
  const start = Math.max(0, indexOfWeight(items, pick ?? currentWeight));
  // One save per opening: a second press while the sheet goes stores nothing more.
  const saved = useRef(false);
  // Each opening starts again from the stored weight: a closed sheet forgets its wheel.
  useEffect(() => {
    if (!isOpen) setPick(null);
    else saved.current = false;
  }, [isOpen]);

  const onScroll = useCallback(({ item }: { item: WeightOption }) => setPick(item.value), []);
  const onSave = useCallback(() => {
    if (saved.current) return;
    saved.current = true;
    const shown = items[indexOfWeight(items, pick)] ?? items[start];
    if (shown && onSaveWeight) onSaveWeight(shown.value);
    else if (shown) {
      dispatch(fatActions.updateCurrentWeight({ pid: selectedPid, currentWeight: shown.value }));
    }
    // The weight is the person's, not only the programme's: it joins their results.
    if (shown && selectedPid) {
      dispatch(actions.labReports.storeWeightResult({ pid: selectedPid, kilograms: shown.value }));
    }
    handleClose();
  }, [dispatch, handleClose, items, onSaveWeight, pick, selectedPid, start]);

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
          <Msg msgString={titleKey} />
        </Text>
        <WeightPicker
          items={items}
          height={132}
          width={screenWidth}
          fontSize={17}
          initialSelectedIndex={start}
          handleScroll={onScroll}
          testID={testID}
        />
      </View>
    </BottomActionSheet>
  );
});

export const sheetStyles = lazyStyles(() => ({
  sheet: { paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
    marginVertical: 12,
  },
}));

const styles = lazyStyles(() => ({
  ...sheetStyles,
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
}));
