// The manual measurement entry: reads the profile, the biomarker and the opened submission,
// chooses the simple or the blood-pressure form, and turns its result into submission actions.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { getUnitsWithFactor, type UnitChoiceBiomarker } from '@/common/utils/units';
import { actions } from '@/data/actions';
import { getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  biomarkersSelectors,
  favoriteBiomarkersI18nMap,
  isFavoriteBiomarkerId,
} from '@/features/biomarkers';
import { getSubmissionBySid } from '@/features/lab-reports/state/labReportsSelectors';
import { getAllMonitorTestsResults } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import type { Submission } from '../../state/submissionsSlice';

const { getBiomarkerById, getBiomarkerUnits } = biomarkersSelectors;

import { FMBiomarkerBloodPressure, FMBiomarkerSimple } from './FMForms';
import { isBmiSource, type MeasurementFormType } from './frequentMeasurements';

/** How long a create keeps done disabled, in milliseconds. */
export const CREATE_LOCK_MS = 2000;
/** The pause before an edit or a deletion is saved and the sheet closes, in milliseconds. */
export const UPDATE_DELAY_MS = 100;

export interface OpenedSubmissionEntry {
  sid?: string;
  biomarkerId?: number;
}

export interface FrequentMeasurementsPopupContentProps {
  biomarkerId?: number | null;
  biomarkerType: MeasurementFormType;
  feature: FeatureWithPid;
  openedSubmissionEntry: OpenedSubmissionEntry | null;
  locale?: string;
  mode: string;
  onClose: () => void;
}

/**
 * Keeps the timing and the dispatching here, while the two forms build the submissions and hand
 * them back through `onCreate`, `onUpdate` and `onDelete`. Renders nothing when no profile is
 * selected, when the submission of an edit is not found, or when the simple form has no biomarker.
 */
export const FrequentMeasurementsPopupContent = memo(function FrequentMeasurementsPopupContent({
  biomarkerId,
  biomarkerType,
  feature,
  openedSubmissionEntry,
  locale,
  mode: givenMode,
  onClose,
}: FrequentMeasurementsPopupContentProps) {
  // Any text other than "edit" counts as a create, so the forms receive one of two known modes.
  const mode = givenMode === 'edit' ? 'edit' : 'create';
  const dispatch = useDispatch();
  // The selectors below run before any early return, so a missing id becomes 0 to give them a
  // number.
  const id = typeof biomarkerId === 'number' ? biomarkerId : 0;
  const selectedPid = useSelector((state: RootState) => getSelectedPidByFeature(state, feature));
  const biomarker = useSelector((state: RootState) => getBiomarkerById(state, id));
  // Both pressures are selected for the simple form too, since hooks cannot be called
  // conditionally.
  const systolic = useSelector((state: RootState) =>
    getBiomarkerById(state, SYSTOLIC_BIOMARKER_ID),
  );
  const diastolic = useSelector((state: RootState) =>
    getBiomarkerById(state, DIASTOLIC_BIOMARKER_ID),
  );
  const units = useSelector(getBiomarkerUnits);
  const results = useSelector((state: RootState) => getAllMonitorTestsResults(state, feature))[
    String(id)
  ];
  const sid = openedSubmissionEntry?.sid;
  const openedSubmission = useSelector((state: RootState) =>
    typeof sid === 'string' ? getSubmissionBySid(state, sid) : undefined,
  );

  const [isSaveInProgress, setSaveInProgress] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the ref at unmount, so it covers timers added long after the first render.
  // Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = useCallback((work: () => void, ms: number) => {
    timers.current.push(setTimeout(work, ms));
  }, []);

  const recalculate = useCallback(
    (submission: Submission, recalcMode: 'add' | 'edit' | 'delete') => {
      // Decided by the popup's own id and not by the submission's entries: editing a blood
      // pressure triggers no recalculation, even if the same submission also holds a weight.
      if (isBmiSource(id))
        dispatch(
          actions.labReports.recalculateUserSubmissions({
            feature,
            mode: recalcMode,
            sourceSubmission: submission,
          }),
        );
    },
    [dispatch, feature, id],
  );

  // Dispatches at once and closes, but the lock outlasts the close by design of its timer: for
  // 2000 ms a second press on a sheet still going away cannot add a duplicate.
  const onCreate = useCallback(
    (submission: Submission) => {
      later(() => setSaveInProgress(false), CREATE_LOCK_MS);
      setSaveInProgress(true);
      dispatch(actions.labReports.addUserSubmission(submission));
      recalculate(submission, 'add');
      onClose();
    },
    [dispatch, later, onClose, recalculate],
  );

  // Serves both edits and confirmed deletions. Done is locked straight away, and the dispatches
  // and the close follow together after 100 ms.
  const onUpdate = useCallback(
    (submission: Submission, isDeletion: boolean) => {
      setSaveInProgress(true);
      later(() => {
        // Saved before the recalculation, which takes this submission as its source.
        dispatch(actions.labReports.saveUserSubmission(submission));
        recalculate(submission, isDeletion ? 'delete' : 'edit');
        onClose();
        setSaveInProgress(false);
      }, UPDATE_DELAY_MS);
    },
    [dispatch, later, onClose, recalculate],
  );

  // The form passes the submission as it is to be saved, deletion mark included. Cancel has no
  // handler, so choosing it changes nothing.
  const onDelete = useCallback(
    (submission: Submission) => {
      Alert.alert(intl('FEATURE_FREQUENT_MEASUREMENT_DELETE_CONFIRM'), '', [
        { text: intl('GLOBAL_CANCEL'), style: 'default' },
        {
          text: intl('GLOBAL_DELETE'),
          style: 'destructive',
          onPress: () => onUpdate(submission, true),
        },
      ]);
    },
    [onUpdate],
  );

  const allUnits = useMemo(
    () => getUnitsWithFactor(biomarker as UnitChoiceBiomarker | undefined, units),
    [biomarker, units],
  );
  const diastolicUnits = useMemo(
    () => getUnitsWithFactor(diastolic as UnitChoiceBiomarker | undefined, units),
    [diastolic, units],
  );

  // The early returns stand after the last hook, so that each render calls the same hooks in the
  // same order.
  if (mode === 'edit' && !openedSubmission) return null;
  if (!selectedPid) return null;
  const biomarkerTitle = isFavoriteBiomarkerId(id) ? intl(favoriteBiomarkersI18nMap[id]) : '';
  const common = {
    onCreate,
    onUpdate,
    onDelete,
    isSaveInProgress,
    biomarkerTitle,
    openedSubmission,
    selectedPid,
    locale,
    mode,
    onClose,
  } as const;
  // Chosen before the `biomarker` check below, so the pressure form appears even while one of its
  // biomarkers is undefined. It then has to keep done disabled until it can judge the pair.
  if (biomarkerType === 'blood-pressure')
    return (
      <FMBiomarkerBloodPressure
        {...common}
        systolicBiomarker={systolic}
        diastolicBiomarker={diastolic}
        diastolicUnits={diastolicUnits}
      />
    );
  if (!biomarker) return null;
  return (
    <FMBiomarkerSimple
      {...common}
      biomarker={biomarker}
      allUnits={allUnits}
      biomarkerTestsResults={results}
    />
  );
});
