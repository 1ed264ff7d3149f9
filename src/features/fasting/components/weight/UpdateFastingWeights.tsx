// The fasting monitor's two weight sheets: the weight-loss programme's wheels with the fasting
// texts, storing into the profile's fasting record.
import { memo, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import {
  UpdateCurrentWeight as WeightWheelSheet,
  UpdateTargetWeight as TargetWheelSheet,
} from '@/features/weight-loss';

import { fastingActions } from '../../state/fastingActions';

/**
 * The same unit text the card puts after its three weights, so sheet and card read alike.
 */
const UNIT = 'FEATURE_FASTING_PANEL_TRACKER_WEIGHT_UNIT';

/**
 * The parent owns `isOpen`; the sheet can only ask to be closed through `handleClose`.
 */
export interface UpdateCurrentWeightProps {
  currentWeight: number;
  selectedPid: string;
  isOpen: boolean;
  handleClose: () => void;
}

/** The event's whole number: grams, so 64.3 kg is 64300 and not 64300.00000000001. */
export const weightEventValue = (kilograms: number) => Math.round(kilograms * 1000);

/**
 * Adds the fasting texts and the saving to the shared wheel sheet, which is imported under another
 * name because this component bears the same one.
 */
export const UpdateCurrentWeight = memo(function UpdateCurrentWeight(
  props: UpdateCurrentWeightProps,
) {
  const { selectedPid } = props;
  const dispatch = useDispatch();
  // The profile is bound here, so a save goes to the `selectedPid` of the latest render.
  const handleUpdateCurrentWeight = useCallback(
    (currentWeight: number) => {
      // The record receives kilograms; only the event is converted to grams.
      dispatch(fastingActions.updateCurrentWeight({ pid: selectedPid, currentWeight }));
      logFirebaseEvent('select_content', {
        string_1: 'current_weight',
        int_1: weightEventValue(currentWeight),
      });
    },
    [dispatch, selectedPid],
  );
  // The props are spread first, so the title, unit and save handler below win over anything of the
  // same name.
  return (
    <WeightWheelSheet
      {...props}
      titleKey="FEATURE_FASTING_PANEL_UPDATE_CURRENT_WEIGHT"
      unitKey={UNIT}
      onSaveWeight={handleUpdateCurrentWeight}
      testID="fasting-current-weight-picker"
    />
  );
});

/**
 * Unlike in the current-weight sheet, both weights may be missing here.
 */
export interface UpdateTargetWeightProps {
  selectedPid: string;
  currentWeight?: number | null;
  targetWeight?: number | null;
  isOpen: boolean;
  handleClose: () => void;
}

export const UpdateTargetWeight = memo(function UpdateTargetWeight(props: UpdateTargetWeightProps) {
  const { selectedPid } = props;
  const dispatch = useDispatch();
  // Saving a target only updates the record; no analytics event is sent, and the tests check that.
  const handleUpdateTargetWeight = useCallback(
    (targetWeight: number) =>
      dispatch(fastingActions.updateTargetWeight({ pid: selectedPid, targetWeight })),
    [dispatch, selectedPid],
  );
  return (
    <TargetWheelSheet
      {...props}
      titleKey="FEATURE_FASTING_PANEL_UPDATE_TARGET_WEIGHT"
      unitKey={UNIT}
      onSaveWeight={handleUpdateTargetWeight}
      testID="fasting-target-weight-picker"
    />
  );
});
