// The content of the sheet in which a measurement typed in the app is edited or deleted: the form
// belongs to the add-test flow, so the screen's record hands it in and the history draws it.
import type { ComponentType } from 'react';

import type { FeatureWithPid } from '@/common/constants';
import { createComponentSlot } from '@/ui/slots/componentSlot';

export interface MeasurementEditSheetProps {
  biomarkerId: number;
  biomarkerType: 'blood-pressure' | 'simple';
  feature: FeatureWithPid;
  locale?: string;
  openedSubmissionEntry: { sid?: string; biomarkerId?: number };
  mode: 'edit';
  onClose: () => void;
}

export type MeasurementEditSheet = ComponentType<MeasurementEditSheetProps>;

const editSheetSlot = createComponentSlot<MeasurementEditSheetProps>('MeasurementEditSheet');

export const MeasurementEditSheetProvider = editSheetSlot.Provider;

/** The edit form the screen was given, or nothing when it was given none. */
export const useMeasurementEditSheet = editSheetSlot.use;

/** The screen with the edit form it draws in the history's sheet. */
export const withMeasurementEditSheet = editSheetSlot.fill;
