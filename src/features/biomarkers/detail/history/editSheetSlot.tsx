// The content of the sheet in which a measurement typed in the app is edited or deleted: the form
// belongs to the add-test flow, so the screen's record hands it in and the history draws it.
import { type ComponentType, createContext, memo, useContext } from 'react';

import type { FeatureWithPid } from '@/common/constants';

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

const EditSheetContext = createContext<MeasurementEditSheet | null>(null);

export const MeasurementEditSheetProvider = EditSheetContext.Provider;

/** The edit form the screen was given, or nothing when it was given none. */
export const useMeasurementEditSheet = (): MeasurementEditSheet | null => useContext(EditSheetContext);

/** The screen with the edit form it draws in the history's sheet. */
export function withMeasurementEditSheet<P extends object>(
  Screen: ComponentType<P>,
  EditSheet: MeasurementEditSheet,
): ComponentType<P> {
  return memo(function ScreenWithEditSheet(props: P) {
    return (
      <MeasurementEditSheetProvider value={EditSheet}>
        <Screen {...props} />
      </MeasurementEditSheetProvider>
    );
  }) as unknown as ComponentType<P>;
}
