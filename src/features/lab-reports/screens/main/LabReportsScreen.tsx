// The lab reports tab's first screen: the biomarkers and documents tabs under a segmented
// control, with the notifications prompt, the what's-new redirect, tracking consent and the
// alert that a report was removed.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { shouldSeeATTScreen } from '@/data/selectors/marketingSelectors';
import {
  getCurrentProfile,
  getHasSeenNotificationsSettingsPopup,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { HealthKitOnStartListener } from '@/features/health-import';
import { useAddTest } from '@/features/lab-reports/addTest';
import { getSortedImagesetsAndStoriesInProgress } from '@/features/lab-reports/state/inProgressSelectors';
import { shouldShowRateAppPopup } from '@/features/lab-reports/state/rateAppPrompt';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { areNotificationsSwitchedOff, notifications } from '@/platform/notifications';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { ButtonGroup } from '@/ui/kit/pickers';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomTabBarHeightListener } from '@/ui/layout';
import { NotificationsPermissionsModal } from '@/ui/prompts/notifications/NotificationsPermissionsModal';

import { BiomarkersTab } from '../biomarkers/BiomarkersTab';
import { DocsTab } from '../docs/DocsTab';
import {
  firstUploadStartedProcessing,
  indexToTabParam,
  nextNotificationFlag,
  type PromptFlag,
  shouldShowNotificationModal,
  tabParamToIndex,
} from './notificationsPrompt';

/**
 * Navigation is narrowed to the three methods the view calls, which is why a test can pass a small
 * plain object.
 */
export interface LabReportsScreenProps {
  navigation: ScreenNavigation<'LAB_REPORTS_MAIN', 'setParams' | 'navigate' | 'addListener'>;
  route: ScreenRoute<'LAB_REPORTS_MAIN'>;
}

/**
 * Logs the tab and writes it to the route in both forms, `tab` and `tab_view_params.tab`, so that
 * they agree. Index 0 is logged as Biomarkers and any other index as Documents.
 */
function recordTab(navigation: LabReportsScreenProps['navigation'], index: number) {
  const tab = indexToTabParam(index);
  logFirebaseEvent('select_content', {
    content_type: 'monitor_screen_tab',
    string_1: 'monitor_screen_tab',
    string_2: index === 0 ? 'Biomarkers' : 'Documents',
  });
  navigation.setParams({ tab_view_params: { tab }, tab });
}

/**
 * Keeps the selected tab in local state and mirrors it to the route. The notification modal has no
 * open flag of its own: its visibility is computed on each render from the device setting, the
 * upload state, the stored flag and a clock reading.
 */
export const LabReportsView = memo(function LabReportsView({
  navigation,
  route,
}: LabReportsScreenProps) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  // `tab` wins over `tab_view_params.tab`. The explicit 'biomarkers' fallback matters because
  // tabParamToIndex(undefined) gives 1, the documents tab; with no parameters this starts at 0.
  const [tabIndex, setTabIndex] = useState(() =>
    tabParamToIndex(params.tab ?? params.tab_view_params?.tab ?? 'biomarkers'),
  );
  // Stays false until the settings arrive, and also if reading them fails, which keeps the modal
  // hidden.
  const [switchedOff, setSwitchedOff] = useState(false);
  const [firstImagesetUploaded, setFirstImagesetUploaded] = useState(false);
  // A clock reading held in state, taken at mount and again when the first upload starts
  // processing. It does not tick, so waiting on the screen does not by itself bring the modal
  // back.
  const [now, setNow] = useState(() => Date.now());
  const profile = useSelector(getCurrentProfile);
  const flag = useSelector(getHasSeenNotificationsSettingsPopup) as PromptFlag;
  const rateApp = useSelector(shouldShowRateAppPopup);
  const att = useSelector((state: RootState) => shouldSeeATTScreen(state));
  const inProgress = useSelector(getSortedImagesetsAndStoriesInProgress) as { status?: unknown }[];
  // The list from the previous run of the upload effect, kept in a ref because updating it needs
  // no render.
  const previousUploads = useRef(inProgress);
  const { open } = useAddTest();

  // The initial tab is recorded once per visit.
  const recorded = useRef(false);
  // The effect runs again whenever tabIndex changes, but onChangeTab has already recorded that
  // switch. Without the ref, each switch would be logged twice.
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    recordTab(navigation, tabIndex);
  }, [navigation, tabIndex]);

  const onChangeTab = useCallback(
    (index: number) => {
      // Pressing the tab already shown neither logs an event nor writes parameters.
      if (index === tabIndex) return;
      setTabIndex(index);
      recordTab(navigation, index);
    },
    [navigation, tabIndex],
  );
  // A link or another screen that changes `tab` switches to it; the screen's own writes match.
  useEffect(() => {
    // With no `tab` in the route, the tab chosen at mount stays. After a press on Documents,
    // tabIndex is 1 and the written parameter "docs" also maps to 1, so the comparison below ends
    // the loop.
    if (params.tab === undefined) return;
    const index = tabParamToIndex(params.tab);
    if (index !== tabIndex) onChangeTab(index);
    // Only the parameter's change counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tab]);

  useEffect(() => {
    // The settings may arrive after unmount; the cleanup clears `live` so that no state is set
    // then. A failure is still reported.
    let live = true;
    notifications.getSettings().then(
      (settings) => live && setSwitchedOff(areNotificationsSwitchedOff(settings)),
      (error: unknown) => reportError(error, { extra: { extra: error } }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Compares the old list with the new one, so the ref must be overwritten after this check. A
    // single upload going from SENDING to PROCESSING counts; one that was already PROCESSING at
    // mount does not.
    if (firstUploadStartedProcessing(previousUploads.current, inProgress)) {
      // Nothing in this component sets it back to false, so it holds until the view unmounts.
      setFirstImagesetUploaded(true);
      setNow(Date.now());
    }
    previousUploads.current = inProgress;
  }, [inProgress]);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The returned unsubscribe function serves as the effect's cleanup, so a change of `att`
    // replaces the listener instead of adding a second one.
    return navigation.addListener('focus', () => {
      if (att) navigation.navigate(SCREENS.ATT_SCREEN, {});
    });
  }, [att, navigation]);

  useEffect(() => {
    // Pressing OK sets the parameter to false, which runs this effect again and ends here without
    // another alert.
    if (!params.removedReport) return;
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORTS_SCREEN_DELETE_ALERT_TITLE'),
      intl('LAB_REPORTS_LAB_REPORTS_SCREEN_DELETE_ALERT_TEXT'),
      [{ text: intl('GLOBAL_OK'), onPress: () => navigation.setParams({ removedReport: false }) }],
    );
  }, [navigation, params.removedReport]);

  const showAddTestBar = Boolean(params.showAddTestBar);
  useEffect(() => {
    if (showAddTestBar) open();
  }, [open, showAddTestBar]);

  // Handed to the documents tab; the lab report screen calls it when it closes.
  const showRateAppModal = useCallback(() => {
    // When the prompt is not due, the call does nothing, so the documents tab can pass it on
    // without checking.
    if (!rateApp) return;
    dispatch(actions.session.setHasSeenRateAppPopup());
    navigation.navigate(SCREENS.HOME, { screen: SCREENS.WHATS_NEW });
  }, [dispatch, navigation, rateApp]);

  const visible = shouldShowNotificationModal(switchedOff, firstImagesetUploaded, flag, now);
  const closeNotificationModal = useCallback(() => {
    // Closing hides the modal by moving the stored flag on: false becomes the time of closing, and
    // a time becomes 'done' at the next close. The clock is read afresh because the wait counts
    // from the close, not from the older `now`.
    dispatch(
      actions.session.setHasSeenNotificationsSettingsPopup(nextNotificationFlag(flag, Date.now())),
    );
  }, [dispatch, flag]);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // effects above therefore run while the loading page shows, including the first tab event.
  if (!profile) return <LoadingPage />;
  return (
    <View style={styles.flex}>
      <ScreenHeading msgString="MONITOR_MONITOR_SCREEN_TITLE" />
      {params.editMode ? null : (
        <View style={styles.tabs}>
          <ButtonGroup
            buttons={[
              { msgString: intl('MONITOR_MAIN_TABS_BIOMARKERS_LABEL') },
              { msgString: intl('MONITOR_MAIN_TABS_DOCUMENTS_LABEL') },
            ]}
            selectedIndex={tabIndex}
            onPress={onChangeTab}
            testID="lab-reports-tabs"
          />
        </View>
      )}
      {tabIndex === 0 ? (
        <BiomarkersTab navigation={navigation} />
      ) : (
        <DocsTab navigation={navigation} route={route} showRateAppModal={showRateAppModal} />
      )}
      <NotificationsPermissionsModal
        isVisible={visible}
        onClose={closeNotificationModal}
        titleKey="LAB_REPORTS_LAB_REPORTS_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TITLE"
        textKey="LAB_REPORTS_LAB_REPORTS_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TEXT"
        buttonOkKey="LAB_REPORTS_LAB_REPORTS_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_OK"
        buttonCancelKey="GLOBAL_CANCEL"
      />
    </View>
  );
});

/**
 * Wraps the view in its layout and mounts the two listeners beside it, so they are present even
 * while the view shows its loading page. Keyboard padding applies on iOS, and the safe area insets
 * the top edge alone.
 */
export function LabReportsScreen(props: LabReportsScreenProps) {
  return (
    <View style={styles.screen} testID="screen-LAB_REPORTS_MAIN">
      <BottomTabBarHeightListener />
      <HealthKitOnStartListener />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SafeAreaView style={styles.flex} edges={['top']}>
          <LabReportsView {...props} />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flex` is shared by the nested wrappers; each needs it to pass the full height down to the tab
 * content.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  flex: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
}));
