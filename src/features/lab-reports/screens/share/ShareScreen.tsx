// The shared results screen: loads a share by its slug or hash and shows it read-only.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { dayjs, formatDateForm } from '@/common/utils/dates';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { biomarkersSelectors } from '@/features/biomarkers';
import { type SharedEntry, type SharedProfileData, useShare } from '@/features/community';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor, TextNormal, TitleMedium, TitleSectionHeader } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  areShareAgeSexProvided,
  type AugmentedEntry,
  getItemRefsCollection,
  getLastResultsAugmented,
  getPacientString,
  graphPointsOf,
  newestResult,
  type ShareSection,
  shareSections,
} from './shareData';
import { leaveShare } from './shareHeader';
import { ShareListItem } from './ShareListItem';

/**
 * getState is optional: for a navigation without it leaveShare finds no index and opens the tabs
 * instead of popping.
 */
export type ShareNavigation = ScreenNavigation<'SHARE', 'pop' | 'navigate' | 'setParams'> &
  Partial<ScreenNavigation<'SHARE', 'getState'>>;

export interface ShareScreenProps {
  navigation: ShareNavigation;
  route: Pick<ScreenRoute<'SHARE'>, 'key' | 'params'>;
}

/**
 * Anything but a string, such as undefined or a number, becomes the empty string, which the screen
 * reads as an absent parameter.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The section header: nothing for an empty section. */
export function SectionHeaderRenderer({ section }: { section: ShareSection }) {
  // A section with rows but no title keeps its rows and loses only its header.
  if (section.data.length === 0 || section.title === '') return null;
  return (
    <View style={styles.sectionHeader}>
      <TitleSectionHeader style={styles.sectionTitle}>{section.title}</TitleSectionHeader>
    </View>
  );
}

/**
 * Serves as the footer of each section, so the gap also follows the last one.
 */
const Spacer = () => <View style={styles.spacer} />;

export interface ShareDataProps {
  reports: SharedEntry[];
  profileData: SharedProfileData | null;
  navigation: ShareNavigation;
}

/**
 * Turns the raw entries into the list in steps: they are judged and grouped by biomarker, the
 * latest of each is put into sections by category, and the newest of those gives the date in the
 * header. A row opens the biomarker screen with the whole group behind it, not just the latest
 * entry. ShareScreen renders this only with at least one report.
 */
export const ShareData = memo(function ShareData({
  reports,
  profileData,
  navigation,
}: ShareDataProps) {
  const dispatch = useDispatch();
  const biomarkers = useSelector(biomarkersSelectors.getBiomarkers);
  const units = useSelector(biomarkersSelectors.getBiomarkerUnits);
  const categories = useSelector(biomarkersSelectors.getBiomarkerCategories);
  const locale = useSelector(getCurrentLocale);

  // The later memos depend on lastResults, so its identity must hold while the inputs do; a fresh
  // array on each render would rebuild the sections each time.
  const { lastResults, grouped } = useMemo(
    () => getLastResultsAugmented(biomarkers, units, reports),
    [biomarkers, units, reports],
  );
  const sections = useMemo(
    () => shareSections(lastResults, biomarkers, categories),
    [lastResults, biomarkers, categories],
  );
  const newest = useMemo(() => newestResult(lastResults), [lastResults]);
  // Empty when no result has a date that parses; the header row then stays with a blank value.
  const lastDate = newest ? formatDateForm(dayjs(newest.timestamp), 'fullNumeric', locale) : '';
  const areAgeSexProvided = areShareAgeSexProvided(profileData);

  const mounted = useRef(false);
  // The body runs once per mounted instance: the ref stops a second run when the locale or the
  // navigation object changes, so the parameters keep the locale of the first render. The saved
  // token is cleared here once results are on screen; the not-found and error paths clear it
  // through leave instead.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    navigation.setParams({ locale });
    dispatch(actions.labReports.saveShareToken({ token: null, afterLogin: false }));
  }, [dispatch, locale, navigation]);

  const renderItem = useCallback(
    ({ item, index, section }: { item: AugmentedEntry; index: number; section: ShareSection }) => {
      // Groups are keyed by the id as text. A missing group gives an empty chart, since
      // graphPointsOf accepts undefined.
      const group = grouped[String(item.biomarkerId)];
      const data = graphPointsOf(group);
      const refsCollection = getItemRefsCollection(item);
      return (
        <ShareListItem
          item={item}
          last={index === section.data.length - 1}
          data={data}
          areAgeSexProvided={areAgeSexProvided}
          isBoolean={item.originalUnit?.valueType === 2}
          refsCollection={refsCollection}
          onPress={() =>
            navigation.navigate(SCREENS.SHARE_BIOMARKER, {
              biomarkerData: group,
              graphData: data,
              refsCollection,
              areAgeSexProvided,
            })
          }
        />
      );
    },
    [areAgeSexProvided, grouped, navigation],
  );

  const header = (
    <View style={styles.header}>
      <ListItemWithIcon
        height={44}
        hideArrowIcon
        label1={
          <LabelMinor color={MAIN_COLORS.GRAPH_NEUTRAL}>
            {intl('SHARE_SHARE_SCREEN_PATIENT')}
          </LabelMinor>
        }
        label2={<Label>{getPacientString(profileData)}</Label>}
      />
      <ListItemWithIcon
        height={44}
        hideArrowIcon
        last
        label1={
          <LabelMinor color={MAIN_COLORS.GRAPH_NEUTRAL}>
            {intl('SHARE_SHARE_SCREEN_LAST_LAB_REPORT_DATE')}
          </LabelMinor>
        }
        label2={<Label>{lastDate}</Label>}
      />
    </View>
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => String(item.seid)}
      renderItem={renderItem}
      renderSectionHeader={SectionHeaderRenderer}
      renderSectionFooter={Spacer}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      style={styles.list}
      testID="share-results"
    />
  );
});

/**
 * What a link to no share shows (another browser's share in the browser build, a removed or
 * mistyped one), or a link that names no share at all (`invalid`): the reason, and the way out,
 * to the welcome screen when signed out.
 */
export function ShareNotFound({
  signedIn,
  onLeave,
  invalid = false,
}: {
  /**
   * Changes only the button's label; where the button leads is decided by onLeave.
   */
  signedIn: boolean;
  onLeave: () => void;
  invalid?: boolean;
}) {
  return (
    <View style={styles.notFound} testID="share-not-found">
      <TitleMedium style={styles.notFoundText} accessibilityRole="header">
        {intl(
          invalid ? 'SHARE_SHARE_SCREEN_INVALID_LINK_TITLE' : 'SHARE_SHARE_SCREEN_NOT_FOUND_TITLE',
        )}
      </TitleMedium>
      <TextNormal style={[styles.notFoundText, styles.notFoundDetail]}>
        {intl(
          invalid ? 'SHARE_SHARE_SCREEN_INVALID_LINK_TEXT' : 'SHARE_SHARE_SCREEN_NOT_FOUND_TEXT',
        )}
      </TextNormal>
      <ButtonPrimary
        msgString={signedIn ? 'GLOBAL_CLOSE' : 'SHARE_SHARE_SCREEN_TO_WELCOME'}
        onPress={onLeave}
        width="100%"
        testID="share-not-found-leave"
      />
    </View>
  );
}

/**
 * Decides which page a link gets. The two parameters are read, the share is requested, and the
 * checks below run in order: no identifiers, then loading or error, then an answer without
 * results, and the results last. The order matters, because the share can still be absent while it
 * loads, and testing for that first would show the not-found page too early.
 */
export function ShareScreen({ navigation, route }: ShareScreenProps) {
  const dispatch = useDispatch();
  // Read once: a later change of the parameters does not reload the share.
  const [slug, hash] = useRef([textParam(route.params?.s), textParam(route.params?.token)]).current;
  // Either one is enough: a slug alone or a token alone counts as naming a share.
  const missing = !slug && !hash;
  // The hash goes first and the slug second; both are strings, so swapping them would still
  // compile. The hook is called even when both are empty, since hooks must run in the same order
  // on every render.
  const { share, reports, profileData, loading, error } = useShare(hash, slug);
  // Strict comparison: any value but true counts as signed out.
  const signedIn = useSelector(authSelectors.loggedIn) === true;
  const navigationService = useDi('navigation');

  /** Forgets the saved share link and leaves the screen. */
  const leave = useCallback(() => {
    // Cleared first, so the token is already gone when the next screen opens.
    dispatch(actions.labReports.saveShareToken({ token: null, afterLogin: false }));
    leaveShare(navigation, signedIn, navigationService.resetRoot);
  }, [dispatch, navigation, navigationService, signedIn]);

  // On an error the loading page stays up behind this alert, and its button is the way out. leave
  // is a dependency so that the button acts on the current sign-in state.
  useEffect(() => {
    if (!error) return;
    Alert.alert(
      intl('SHARE_SHARE_SCREEN_RESULT_ERROR_ALERT_TITLE'),
      intl('SHARE_SHARE_SCREEN_RESULT_ERROR_ALERT_TEXT'),
      [{ text: intl('GLOBAL_OK'), onPress: leave }],
    );
  }, [error, leave]);

  // A link without its slug or token names no share: it says so, and its way out is the
  // viewer's own (the welcome screen when signed out), never the screen below whoever views.
  if (missing) return <ShareNotFound signedIn={signedIn} onLeave={leave} invalid />;
  // Error is tested together with loading, so a failed request does not fall through to the
  // not-found page.
  if (loading || error) return <LoadingPage />;
  // The service answered, with no share or one without results: nothing will come.
  if (!share || reports.length === 0) return <ShareNotFound signedIn={signedIn} onLeave={leave} />;
  if (!profileData) return <LoadingPage />;
  return <ShareData reports={reports} profileData={profileData} navigation={navigation} />;
}

const styles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { paddingBottom: 20 },
  sectionHeader: {
    height: 44,
    justifyContent: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  spacer: { height: 20 },
  sectionTitle: { color: MAIN_COLORS.GRAPH_NEUTRAL },
  notFound: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  notFoundText: { textAlign: 'center' },
  notFoundDetail: { marginTop: 12, marginBottom: 32, color: MAIN_COLORS.DARK_GRAY },
}));
