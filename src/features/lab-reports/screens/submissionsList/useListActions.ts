// The documents list's three bulk actions over the chosen rows: delete, share as a link, export
// as PDF reports.
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import {
  getActiveOrDefaultProfile,
  getCurrentLocale,
  getCurrentLocaleCode,
  getProfileByFeatureOrNull,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  displayRangesOf,
  getBiomarkers,
  getBiomarkerUnits,
  getRefsByPid,
  referenceRanges,
  useResultShare,
} from '@/features/biomarkers';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';
import { intl } from '@/i18n';
import type { RootParamList } from '@/navigation/paramLists';
import { Alert } from '@/platform/alert';

import { getSortedImagesets } from '../../state/imagesetSelectors';
import { title as listTitle } from '../../state/labReportsListSelectors';
import { getLabReports, type LabReport } from '../../state/labReportsSelectors';
import { getJSONForLabReportsPdfExport } from '../../state/pdfExport';
import { reportsActions } from '../../state/reportsActions';
import {
  byProfile,
  chosenReports,
  EMPTY_SELECTION,
  entrySetShare,
  type Selection,
  sourceImagesetIds,
} from './listActions';

const FEATURE = FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS;

/**
 * The list's navigation: that of the stack it is drawn in (the lab reports tab's, or the home
 * stack's for the action screen), whose navigations to the root's routes go up to the root.
 */
export type ListNavigation = Pick<NavigationProp<RootParamList>, 'navigate' | 'goBack'>;

export interface ListActionsInput {
  reportsSelected: Selection;
  imagesetsSelected: Selection;
  setImagesetsSelected: (selection: Selection) => void;
  closeSheet: () => void;
  navigation: ListNavigation;
}

/**
 * The documents view of the lab reports tab, where a new PDF report shows. `pop`: back to the
 * tabs and the tab's main screen already in their stacks (leaving the action screen), not a
 * second copy pushed over them.
 */
export const openDocsTab = (navigation: ListNavigation) =>
  navigation.navigate(SCREENS.HOME, {
    screen: SCREENS.TABS,
    pop: true,
    params: {
      screen: SCREENS.LAB_REPORTS,
      params: { screen: SCREENS.LAB_REPORTS_MAIN, pop: true, params: { tab: 'docs' } },
    },
  });

/**
 * The checkups list, which the lab reports stack does not hold: the one in the monitor tab's
 * stack. `pop`: back to the tabs already in the home stack (leaving a screen above them).
 */
export const openCheckupsList = (navigation: ListNavigation) =>
  navigation.navigate(SCREENS.HOME, {
    screen: SCREENS.TABS,
    pop: true,
    params: { screen: SCREENS.MONITOR, params: { screen: SCREENS.CHECKUPS_LIST_CATEGORIES } },
  });

const nameOf = (profile: Profile | undefined): string =>
  typeof profile?.name === 'string' && profile.name !== '' ? profile.name : intl('GLOBAL_PROFILE');

export function useListActions({
  reportsSelected,
  imagesetsSelected,
  setImagesetsSelected,
  closeSheet,
  navigation,
}: ListActionsInput) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { share, loading: sharing } = useResultShare();
  const [deleting, setDeleting] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Set at once, not on the next render: a second tap before the screen leaves is ignored.
  const exportBusy = useRef(false);

  const chosen = useCallback(
    () => chosenReports(getLabReports(store.getState()), reportsSelected),
    [reportsSelected, store],
  );

  const deleteChosen = useCallback(() => {
    setDeleting(true);
    const state = store.getState();
    const reports = chosen();
    const sources = sourceImagesetIds(reports, getSortedImagesets(state));
    for (const report of reports) {
      dispatch(actions.labReports.saveUserSubmission({ ...report, isDeleted: true }));
    }
    if (sources.length > 0) dispatch(actions.labReports.deletePaperLabReports(sources));
    const imagesetIds = Object.keys(imagesetsSelected)
      .filter((id) => imagesetsSelected[id] === true)
      .map(Number);
    // A chosen document that is also a chosen report's source is already on its way out.
    const sent = new Set(sources.map(String));
    const others = imagesetIds.filter((id) => !sent.has(String(id)));
    if (others.length > 0) dispatch(actions.labReports.deletePaperLabReports(others));
    if (imagesetIds.length > 0) {
      for (let i = 0; i < imagesetIds.length; i += 1) {
        logFirebaseEvent('app_event', { string_1: 'delete_imageset' });
      }
      setImagesetsSelected(EMPTY_SELECTION);
    }
    dispatch(actions.ui.selectPid({ feature: FEATURE, pid: null }));
    setDeleting(false);
    navigation.goBack();
  }, [chosen, dispatch, imagesetsSelected, navigation, setImagesetsSelected, store]);

  const onDelete = useCallback(() => {
    Alert.alert(intl('LAB_REPORTS_DELETE_ALERT_TITLE'), intl('LAB_REPORTS_DELETE_ALERT_TEXT'), [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      { text: intl('GLOBAL_DELETE'), style: 'destructive', onPress: deleteChosen },
    ]);
  }, [deleteChosen]);

  const shareReports = useCallback(
    async (reports: readonly LabReport[]) => {
      const state = store.getState();
      const titleOf = listTitle(
        getMedicalExams(state),
        getCurrentLocale(state),
        getCurrentLocaleCode(state),
        getLabReports(state),
      );
      const variables = entrySetShare(reports, titleOf);
      if (!variables) return;
      await share(
        {
          profileId: variables.profileId,
          title: variables.scope.title,
          entryIds: variables.entryIds,
        },
        closeSheet,
        { event: 'share_labreports', onShared: () => navigation.goBack(), closeOnRefusal: true },
      );
    },
    [closeSheet, navigation, share, store],
  );

  const onShare = useCallback(() => {
    logFirebaseEvent('select_content', { content_type: 'btn_share_labreports' });
    const reports = chosen();
    if (reports.length === 0) return;
    const groups = byProfile(reports);
    if (groups.length === 1) {
      void shareReports(reports);
      return;
    }
    // A share holds one profile's results: the user says whose.
    const profiles = userProfiles(store.getState());
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORTS_ACTION_SCREEN_SELECT_PROFILE_MODAL_TITLE'),
      undefined,
      [
        ...groups.map(([pid, group]) => ({
          text: nameOf(profiles.find((profile) => profile?.pid === pid)),
          onPress: () => void shareReports(group),
        })),
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' as const },
      ],
    );
  }, [chosen, shareReports, store]);

  const onExport = useCallback(() => {
    if (exportBusy.current) return;
    exportBusy.current = true;
    setExporting(true);
    logFirebaseEvent('select_content', { content_type: 'btn_export_to_pdf' });
    const state = store.getState();
    const chosenProfile = getProfileByFeatureOrNull(state, FEATURE);
    const fallback = chosenProfile ?? getActiveOrDefaultProfile(state);
    const reports = chosen();
    if (!fallback || reports.length === 0) {
      exportBusy.current = false;
      setExporting(false);
      return;
    }
    const biomarkers = getBiomarkers(state);
    const units = getBiomarkerUnits(state);
    const locale = getCurrentLocale(state);
    // One report per profile, each judged against that profile's ranges, age and sex.
    const parts: Array<[Profile, LabReport[], ReturnType<typeof getRefsByPid>]> = chosenProfile
      ? [[chosenProfile, reports, getRefsByPid(state, FEATURE)]]
      : byProfile(reports).map(([pid, group]) => {
          const profile = userProfiles(state).find((candidate) => candidate?.pid === pid);
          return profile
            ? [profile, group, displayRangesOf(referenceRanges(state), profile)]
            : [fallback, group, getRefsByPid(state, FEATURE)];
        });
    for (const [profile, group, ranges] of parts) {
      const data = getJSONForLabReportsPdfExport(
        profile as never,
        group,
        ranges as never,
        biomarkers as never,
        units as never,
        locale,
      );
      dispatch(reportsActions.generateSubmissionsPdf.init({ data }));
    }
    logFirebaseEvent('export_labreports_pdf');
    closeSheet();
    openDocsTab(navigation);
    // The flag stays set: this screen is left for the documents tab, so a late second tap on it
    // makes no second PDF.
  }, [chosen, closeSheet, dispatch, navigation, store]);

  return { onDelete, onShare, onExport, deleting, sharing, exporting };
}
