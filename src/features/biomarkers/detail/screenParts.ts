// What the biomarker screen bodies (the generic one and the blood-pressure pair) share: the
// shown value, the header's share and favourite actions, the navigation to references, lab
// reports and the profile, the view-content events, the PDF export's round and the page styles.
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { valueInUnitText } from '@/common/utils/unitPrecision';
import type { MonitorTestResult } from '@/features/lab-reports';
import type { ScreenNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useBiomarkerLayoutEvents } from '../hooks/biomarkerScreenHooks';
import type { HeaderUnit } from './blocks/BiomarkerViewHeader';
import { biomarkerCard } from './cardStyle';

/** The biomarker screen's navigation, under either of its two routes. */
export type BiomarkerNavigation = ScreenNavigation<
  BiomarkerRouteName,
  'navigate' | 'goBack' | 'setParams'
>;

/** The two routes of the biomarker screen: from the monitor and from the lab reports. */
export type BiomarkerRouteName = 'BIOMARKER_VIEW_MONITOR' | 'BIOMARKER_VIEW_REPORTS';

export type LayoutBlock = 'GRAPH' | 'WIKI' | 'COHORTS' | 'ARTICLES' | 'SYNONYMS';

/** The shown value of a result in the unit; nothing without a result, a unit or a number. */
export function shownValue(
  report: MonitorTestResult | null | undefined,
  unit: HeaderUnit | undefined,
  biomarkerId: number,
) {
  if (!report || !unit) return undefined;
  const value = Number(report.value);
  if (!Number.isFinite(value)) return undefined;
  // As entered in its own unit; converted into another with that unit's decimals.
  return valueInUnitText(report, unit, biomarkerId);
}

/**
 * The share sheet's visibility and the header actions the route's header options read: share and
 * the favourite toggle. `saveFavorite` stores the new flag (the service takes 1 and 0).
 */
export function useBiomarkerHeaderActions({
  navigation,
  isSharingLoading,
  isBiomarkerFavorite,
  saveFavorite,
}: {
  navigation: BiomarkerNavigation;
  isSharingLoading: boolean;
  isBiomarkerFavorite: boolean;
  saveFavorite: (isFavorite: 0 | 1) => void;
}) {
  const [isFavoriteBiomarker, setFavoriteBiomarker] = useState(isBiomarkerFavorite);
  const [isShareModalVisible, setShareModalVisible] = useState(false);
  const openShareModal = useCallback(() => setShareModalVisible(true), []);
  const closeShareModal = useCallback(() => setShareModalVisible(false), []);
  useEffect(() => {
    navigation.setParams({
      shareModeEnabled: !isSharingLoading,
      openShareModal,
      isFavoriteBiomarker,
      toggleFavoriteBiomarker: () => {
        saveFavorite(isFavoriteBiomarker ? 0 : 1);
        setFavoriteBiomarker(!isFavoriteBiomarker);
        logFirebaseEvent('app_event', {
          string_1: isFavoriteBiomarker ? 'favorite_remove' : 'favorite_add',
        });
      },
    });
  }, [navigation, isFavoriteBiomarker, openShareModal, isSharingLoading, saveFavorite]);
  return { isShareModalVisible, setShareModalVisible, closeShareModal };
}

/**
 * The PDF export's round around `build` (which dispatches the export when it can): loading while
 * it runs, the events, then the sheet closes and the documents tab opens.
 */
export function useBiomarkerExport(
  navigation: BiomarkerNavigation,
  setShareModalVisible: (visible: boolean) => void,
) {
  const [isExportLoading, setExportLoading] = useState(false);
  const runExport = useCallback(
    (build: () => boolean) => {
      setExportLoading(true);
      logFirebaseEvent('select_content', { content_type: 'btn_export_to_pdf' });
      if (build()) logFirebaseEvent('export_biomarkers_pdf');
      setExportLoading(false);
      setShareModalVisible(false);
      navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.LAB_REPORTS_MAIN,
        params: { tab: 'docs' },
      });
    },
    [navigation, setShareModalVisible],
  );
  return { isExportLoading, runExport };
}

/** Navigation from the screen to the biomarker's references, a lab report and the profile. */
export function useBiomarkerScreenNavigation(
  navigation: BiomarkerNavigation,
  stackName: string | undefined,
  biomarkerId: number,
  selectedPid: string | null | undefined,
) {
  const inMonitor = stackName === SCREENS.MONITOR;
  const navigateToRefs = useCallback(() => {
    const params = { biomarkerId, screen_view_params: { biomarker_id: biomarkerId } };
    if (inMonitor) navigation.navigate(SCREENS.REF_RANGES_MONITOR, params);
    else navigation.navigate(SCREENS.REF_RANGES_REPORTS, params);
  }, [navigation, inMonitor, biomarkerId]);
  const navigateToLabReport = useCallback(
    (result: { sid?: string | number }) => {
      const params = { sid: result.sid, screen_view_params: { sid: result.sid } };
      if (inMonitor) navigation.navigate(SCREENS.LAB_REPORT_MONITOR, params);
      else navigation.navigate(SCREENS.LAB_REPORT_REPORTS, params);
    },
    [navigation, inMonitor],
  );
  const navigateToProfile = useCallback(() => {
    if (selectedPid)
      navigation.navigate(SCREENS.PROFILE, {
        pid: selectedPid,
        screen_view_params: { pid: selectedPid },
      });
    else navigation.navigate(SCREENS.MORE);
  }, [navigation, selectedPid]);
  return { navigateToRefs, navigateToLabReport, navigateToProfile };
}

/**
 * The view-content event: recorded when the screen opens, logged when it closes (after
 * `onClose`); `onLayoutOf` registers a block's place on the page.
 */
export function useBiomarkerViewEvents(biomarkerId: number, onClose?: () => void) {
  const layoutEvents = useBiomarkerLayoutEvents();
  const { trackBiomarkerInitialize, trackBiomarkerBitMapEvent, registerBiomarkerOnLayoutHandler } =
    layoutEvents;
  useEffect(() => {
    trackBiomarkerInitialize(biomarkerId);
    return () => {
      onClose?.();
      trackBiomarkerBitMapEvent();
    };
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onLayoutOf = useCallback(
    (block: LayoutBlock) => (event: LayoutChangeEvent) =>
      registerBiomarkerOnLayoutHandler(block, event),
    [registerBiomarkerOnLayoutHandler],
  );
  return { layoutEvents, onLayoutOf };
}

export const biomarkerScreenStyles = lazyStyles(() => ({
  safe: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 8 },
  card: biomarkerCard,
}));
