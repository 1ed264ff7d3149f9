// The two actions of the share-and-export sheet over the list's selection: a snapshot share
// handed to the phone's share sheet, and a PDF report request followed by the documents tab.
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { type FeatureWithPid, SCREENS } from '@/common/constants';
import { appName } from '@/common/constants/appName';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';
import { getRefsByPid } from '@/data/selectors/referenceRangesSelectors';
import {
  getCurrentLocale,
  getProfile,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getAllEntriesForCurrentProfileMap,
  getLabReports,
  reportsActions,
} from '@/features/lab-reports';
import {
  getJSONForMonitorPdfExport,
  type MonitorResult,
  type MonitorSection,
} from '@/features/monitor';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';

import { useResultShare } from '../../detail/share/useResultShare';
import {
  collectSelectedResults,
  planExport,
  planShare,
  type Selection,
  selectionCount,
} from './shareSelection';

/**
 * The callbacks below are rebuilt when these values change, so callers should keep arrays and
 * functions stable between renders.
 */
export interface ShareExportInput {
  selected: Selection;
  feature: FeatureWithPid;
  /** The rows of the list, diastolic rows included. */
  listRows: readonly MonitorResult[];
  fullData: readonly MonitorSection[];
  /**
   * Used by the export alone; a share ignores it.
   */
  intervalDateFrom?: number | null;
  onEditComplete?: () => void;
  closeSheet: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * State is read from the store at the moment of a press, not through selectors, so the hook does
 * not re-render the list when results change.
 */
export function useShareExportActions(input: ShareExportInput) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { share, loading: isSharingLoading } = useResultShare();
  const [isExportLoading, setExportLoading] = useState(false);
  const {
    selected,
    feature,
    listRows,
    fullData,
    intervalDateFrom,
    onEditComplete,
    closeSheet,
    navigation,
  } = input;

  // The ticked rows widen to the results of their biomarkers, `planShare` turns those into entry
  // ids and a title, and `share` does the sending.
  const onShareListItems = useCallback(async () => {
    const state = store.getState();
    const pid = getSelectedPidByFeature(state, feature);
    // Leaves before anything is sent when there is no profile or no ticked row; a selection of
    // only `false` entries counts as none.
    if (!pid || selectionCount(selected) === 0) return;
    const collected = collectSelectedResults(selected, getAllEntriesForCurrentProfileMap(state));
    const plan = planShare(collected, listRows, getLabReports(state), pid, intl);
    // `closeSheet` and `onEditComplete` are handed over, not called here, so `share` decides when
    // they run.
    await share({ profileId: pid, title: plan.title, entryIds: plan.entryIds }, closeSheet, {
      sheet: { title: appName.displayName, subject: intl('SHARE_RESULT_TITLE') },
      event: 'share_biomarkers',
      onShared: onEditComplete,
    });
  }, [closeSheet, feature, listRows, onEditComplete, selected, share, store]);

  // Unlike the share, this does not wait for a result: it dispatches the request, closes the
  // sheet, ends the edit mode and then moves to the documents.
  const onExportListItems = useCallback(() => {
    setExportLoading(true);
    logFirebaseEvent('select_content', { content_type: 'btn_export_to_pdf' });
    const state = store.getState();
    const pid = getSelectedPidByFeature(state, feature);
    const profile = pid ? getProfile(state, pid) : undefined;
    // Remembers whether a request went out, because the navigation comes after the closing steps
    // that run in either case.
    let requested = false;
    if (pid && profile && selectionCount(selected) > 0) {
      const bySeid = getAllEntriesForCurrentProfileMap(state);
      const collected = collectSelectedResults(selected, bySeid);
      // The whole result map goes in as well, since a systolic selection without diastolic pulls
      // its diastolic results from there.
      const { biomarkerIds, results } = planExport(collected, Object.values(bySeid));
      const dictionary = biomarkersSelectors.getBiomarkers(state);
      // `biomarkerIds` and `results` come from the same plan and must stay together, so that an
      // added diastolic id has its results beside it.
      const data = getJSONForMonitorPdfExport(
        profile,
        biomarkerIds,
        fullData,
        dictionary,
        results,
        getRefsByPid(state, feature),
        getCurrentLocale(state),
        biomarkersSelectors.getBiomarkerUnits(state),
        intervalDateFrom ?? 0,
        { now: Date.now(), text: intl },
      );
      dispatch(reportsActions.generateCategoriesPdf.init({ data, customTitle: null }));
      logFirebaseEvent('export_biomarkers_pdf');
      requested = true;
    }
    setExportLoading(false);
    closeSheet();
    // Runs without a request too, so a press on export ends the selection in both cases.
    onEditComplete?.();
    // The documents tab lists the new report; without a request there is nothing to show there.
    if (requested) navigation.navigate(SCREENS.LAB_REPORTS_MAIN, { tab: 'docs' });
  }, [
    closeSheet,
    dispatch,
    feature,
    fullData,
    intervalDateFrom,
    navigation,
    onEditComplete,
    selected,
    store,
  ]);

  return { onShareListItems, onExportListItems, isSharingLoading, isExportLoading };
}
