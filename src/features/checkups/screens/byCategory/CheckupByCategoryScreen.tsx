// One category's checkup for the profile selected for a feature: its title and description, the
// article link, for the main category the personalised checkup's card, and its tests with the
// profile's progress, the PDF export and the way to ordering. A profile without sex or birthday,
// or under 18, sees why instead. The screen starts every load the checkup needs.
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { CHECKUP_TAB, FEATURE_WITH_PID, type FeatureWithPid, SCREENS } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { heightByNotch } from '@/common/utils/device';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import {
  getCurrentLocaleCode,
  getProfileByFeature,
  multiProfileMode,
} from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { getHealthParts } from '@/features/health-advisor';
import { reportsActions } from '@/features/lab-reports';
import {
  getAllCompletedTasks,
  getHumanPartsWithTasks,
  getSumFactorsCompletedTasks,
} from '@/features/monitor';
import {
  apolloClientShop,
  shopTokenMissing,
  startShopAgain,
  useAskAgainOnNewShopToken,
  useShopAvailable,
  useShopToken,
} from '@/features/shop';
import { intl } from '@/i18n/intl';
import { useRouteCallbacks } from '@/navigation/routeCallbacks';
import type {
  MonitorStackParamList,
  ScreenRoute,
  ScreenRouteParams,
  TabStackNavigation,
} from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { ScreenLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17 } from '@/ui/kit/tokens/typography';
import { AsyncView } from '@/ui/motion/AsyncView';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

import {
  checkupScreenState,
  chooseCheckup,
  convertProductForDetail,
  getCategoryDisplayName,
  getTasksCompletedCount,
  getTasksCompletedTotal,
} from '../../categoryCheckup';
import { CHECKUPS_CATEGORIES } from '../../checkupStates';
import { CheckupsLink } from '../../components/CheckupArticleLink/CheckupArticleLink';
import { CheckupCategoryStatus } from '../../components/CheckupCategoryStatus/CheckupCategoryStatus';
import { CheckupsCategoryList } from '../../components/CheckupsCategoryList/CheckupsCategoryList';
import {
  CheckupsNoProfile,
  CheckupsNoSexAndAge,
} from '../../components/CheckupsMissingProfile/CheckupsMissingProfile';
import {
  CHECKUP_PRODUCT_CATEGORIES,
  type CheckupProductCategoriesReply,
  CHECKUPS,
  type CheckupsReply,
} from '../../graphql/documents';
import {
  FULL_CHECK_PERCENTAGE,
  preparingDataForExport,
  validationDataForExport,
} from '../../helpers';
import { useLoadCheckupStates } from '../../hooks/useLoadCheckupStates';
import { variableSkuMatchesActions } from '../../state/variableSkuMatchesActions';
import { getRulesMatches } from '../../state/variableSkuMatchesSlice';
import type {
  CheckupEdge,
  CheckupProduct,
  CheckupProductCategory,
  CheckupSkuProgress,
} from '../../types';

/** The content is never revealed sooner than this after the screen opens. */
export const CHECKUP_MIN_LOADING_MS = 250;

/** The callbacks that screens opened from here find under this screen's route key. */
export interface CheckupByCategoryCallbacks {
  /**
   * Gives the display name for a product category id, or undefined when none is found.
   */
  getCategory: (id: string) => string | undefined;
  /**
   * Returns at once and does not report failure to the caller; a failed refetch shows up in this
   * screen's own query error.
   */
  refetchCheckups: () => void;
}

type ByCategoryParams = ScreenRouteParams<typeof SCREENS.CHECKUP_BY_CATEGORY>;

/**
 * Looks at own keys only. The tab comes from the route, and a value such as 'constructor' would
 * otherwise return a function inherited from Object.prototype instead of undefined.
 */
const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const FEATURES = new Set<string>(Object.values(FEATURE_WITH_PID));

/** The route's params as the screen reads them; the category id follows the tab when absent. */
export function readCheckupParams(params: ByCategoryParams) {
  // The route may come from a link, so its values are checked at run time in spite of their types;
  // what does not fit falls back instead of throwing.
  const tab = typeof params?.tab === 'string' ? params.tab : '';
  // A feature outside the known set is treated as the central profile, so the selector always gets
  // a value it can look up.
  const feature =
    typeof params?.feature === 'string' && FEATURES.has(params.feature)
      ? (params.feature as FeatureWithPid)
      : FEATURE_WITH_PID.CENTRAL_PROFILE;
  // Only a missing id is derived from the tab: { tab: 'vitamin' } takes the id listed for vitamin,
  // or '' for an unlisted tab. A string is kept as given, even an empty one, and any other type,
  // null included, becomes ''.
  const categoryId =
    params?.categoryId === undefined
      ? (own(CHECKUPS_CATEGORIES, tab) ?? '')
      : typeof params.categoryId === 'string'
        ? params.categoryId
        : '';
  // An empty or missing extId falls back to the tab, so { tab: 'main' } gives extId 'main'. The
  // comparison with CHECKUP_TAB.MAIN further down relies on this.
  const extId = isNonEmptyString(params?.extId) ? params.extId : tab;
  // Only the boolean true counts; the text 'true' leaves the link to all checkups hidden.
  return { tab, feature, categoryId, extId, isShowAllCheckups: params?.isShowAllCheckups === true };
}

/**
 * Shared constants instead of a new [] each time: a fresh array would have a new identity and make
 * the memos and callbacks that depend on it run again.
 */
const EMPTY_CATEGORIES: CheckupProductCategory[] = [];
const EMPTY_EDGES: CheckupEdge[] = [];

/**
 * The first execution with given variables asks the server; later ones with the same variables
 * read the cache (a refetch still goes to the server).
 */
const checkupsNextFetchPolicy = (
  _current: unknown,
  context: { reason: 'after-fetch' | 'variables-changed' },
) => (context.reason === 'variables-changed' ? 'network-only' : 'cache-only');

/**
 * Drawn both while the content loads and in place of absent content, so the switch between the two
 * is not visible. The rows are fixed in number and order, which makes the index a sound key.
 */
function Skeleton() {
  return (
    <View style={styles.skeleton} testID="checkup-skeleton">
      <SkeletonGroup active style={styles.skeletonTitle}>
        <Rectangle width={220} height={28} />
        <Rectangle width={300} height={14} />
        <Rectangle width={260} height={14} />
        <Rectangle width={200} height={14} />
      </SkeletonGroup>
      <SkeletonGroup active style={styles.skeletonCard}>
        <Rectangle width={260} height={14} />
        <Rectangle width={220} height={14} />
        <Rectangle width={180} height={14} />
      </SkeletonGroup>
      <SkeletonGroup active style={styles.skeletonCard}>
        {Array.from({ length: 8 }, (_, index) => (
          <Rectangle key={index} width={220} height={16} />
        ))}
      </SkeletonGroup>
    </View>
  );
}

export interface CheckupByCategoryScreenProps {
  /**
   * Narrowed to the two fields that are read, so the screen can be rendered with a plain object.
   * The key names this screen's callbacks.
   */
  route: Pick<ScreenRoute<typeof SCREENS.CHECKUP_BY_CATEGORY>, 'key' | 'params'>;
}

/**
 * Data runs in one chain: the route gives the feature and category, the feature gives the profile,
 * and profile, language and category are the query's variables. The returned edges are kept in
 * state, chooseCheckup picks what to draw from them, and the chosen checkup's id loads the
 * progress. The hooks all stand before the choice of body, so the loads start even when only a
 * profile notice is drawn.
 */
export function CheckupByCategoryScreen({ route }: CheckupByCategoryScreenProps) {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const dispatch = useDispatch();
  const { feature, categoryId, extId, isShowAllCheckups } = useMemo(
    () => readCheckupParams(route.params),
    [route.params],
  );

  const languageCode = useSelector(getCurrentLocaleCode);
  const profile = useSelector((state: RootState) => getProfileByFeature(state, feature));
  const multiProfile = useSelector(multiProfileMode);
  const token = useSelector(authSelectors.getAuthSessionToken);
  // The checkup queries wait for this start's shop token.
  const shopReady = useShopToken() !== '';
  // Tells a refused token from one still on its way; shopReady is false in both cases.
  const tokenMissing = useSelector(shopTokenMissing);
  const completedTasks = useSelector(getAllCompletedTasks);
  const humanParts = useSelector(getHumanPartsWithTasks);
  const biomarkers = useSelector(getBiomarkers);
  const healthParts = useSelector(getHealthParts);
  const isActivatedPersonalizeCheckup =
    useSelector(uiSelectors.getIsActivatedPersonalizeCheckup) === true;
  const hasPersonalizedProducts = useSelector(uiSelectors.getPersonalizedProducts) === true;
  // Null until the rules are loaded, which the list must distinguish from rules that lack an id.
  const variableSkuMatches = useSelector(getRulesMatches);
  const isShowOrderBtn = useShopAvailable();
  const waited = useLoadingTimeout(CHECKUP_MIN_LOADING_MS);
  // An empty string stands for no profile, so the query variables and the PDF request keep their
  // string type.
  const pid = profile?.pid ?? '';

  // --- loads -----------------------------------------------------------------------------------

  const {
    data,
    loading,
    error: checkupsError,
    refetch,
  } = useQuery<CheckupsReply>(CHECKUPS, {
    client: apolloClientShop,
    variables: { profileUuid: pid, languageCode, category: categoryId },
    fetchPolicy: 'network-only',
    nextFetchPolicy: checkupsNextFetchPolicy as never,
    notifyOnNetworkStatusChange: true,
    skip: !shopReady,
  });
  // The names of product categories are secondary: this query may show cached data first, and
  // neither its loading nor its error holds back the content. Until it answers, getCategory works
  // with an empty list.
  const {
    data: categoriesData,
    error: categoriesError,
    refetch: refetchCategories,
  } = useQuery<CheckupProductCategoriesReply>(CHECKUP_PRODUCT_CATEGORIES, {
    client: apolloClientShop,
    variables: { languageCode },
    fetchPolicy: 'cache-and-network',
    skip: !shopReady,
  });
  // Both queries hand over whether they failed together with their refetch, so that a failure
  // under an old shop token can be repaired once a new one arrives.
  useAskAgainOnNewShopToken(checkupsError !== undefined, refetch);
  useAskAgainOnNewShopToken(categoriesError !== undefined, refetchCategories);

  // A copy of the edges outlives the query's data, which can become undefined while a request runs
  // or after it fails. That is also why the failure notice below asks whether this list is empty
  // and not whether data is there.
  const [checkupEdges, setCheckupEdges] = useState<CheckupEdge[]>(EMPTY_EDGES);
  useEffect(() => {
    const edges = data?.checkups?.edges;
    // A reply without an edges array leaves the stored list as it is, while an empty array
    // replaces it. Null entries are dropped here, so the code after this can read each edge
    // directly.
    if (Array.isArray(edges)) setCheckupEdges(edges.filter((edge): edge is CheckupEdge => !!edge));
  }, [data]);

  const choice = useMemo(
    () => chooseCheckup(checkupEdges, isActivatedPersonalizeCheckup, extId),
    [checkupEdges, isActivatedPersonalizeCheckup, extId],
  );
  // Starts empty and then remembers the last id found. A choice without a checkup does not reset
  // it, so the progress loaded below stays tied to that checkup.
  const [checkupId, setCheckupId] = useState('');
  useEffect(() => {
    if (choice.checkupId !== null) setCheckupId(choice.checkupId);
  }, [choice.checkupId]);
  const { checkUpState } = useLoadCheckupStates(checkupId, extId);

  // Connections may hold null edges or null nodes; both are removed. With no list yet, the shared
  // empty array keeps getCategory stable between renders.
  const productCategories = useMemo(() => {
    const edges = categoriesData?.checkupProductCategories?.edges;
    if (!Array.isArray(edges)) return EMPTY_CATEGORIES;
    return edges.map((edge) => edge?.node).filter((node): node is CheckupProductCategory => !!node);
  }, [categoriesData]);

  // --- work started at mount and on changes ----------------------------------------------------

  useEffect(() => {
    // Logged at mount and again only if the same instance gets another category, not on every
    // render.
    logFirebaseEvent('app_event', { string_1: 'checkup_open', string_2: extId });
  }, [extId]);

  useEffect(() => {
    // Unlike the mount effect below, this runs again when the profile or the session token
    // changes, and it waits until both are there.
    if (token && profile) dispatch(actions.session.computedCheckups({ pid: profile.pid, token }));
  }, [dispatch, profile, token]);

  // useRef keeps its first argument, so this stays the profile of the first render. Later changes
  // to the profile do not repeat the matching, and the effect can leave it out of its
  // dependencies.
  const mountProfile = useRef(profile);
  useEffect(() => {
    const current = mountProfile.current;
    // Target matching needs a profile with a pid. The matches after it need just a profile, and
    // the rules need none, so the three conditions are separate and not nested.
    if (current?.pid) {
      dispatch(
        actions.assistants.getTargetMatching({
          target: 'profile',
          targetId: 'existing',
          profile: current,
        } as never),
      );
    }
    if (current) {
      dispatch(actions.assistants.getTargetMatches.started({ currentProfile: current } as never));
    }
    // Asked for at every mount without checking what is stored: the saga itself returns early
    // while the stored rules are fresh and in the current language.
    dispatch(variableSkuMatchesActions.getVariableSkuMatches.init({}));
  }, [dispatch]);

  // --- handlers --------------------------------------------------------------------------------

  const getCategory = useCallback(
    (id: string) => getCategoryDisplayName(productCategories, healthParts, id),
    [healthParts, productCategories],
  );
  // The rejection is swallowed because nobody awaits it here, and the failure already reaches the
  // screen as checkupsError. Without the catch it would surface as an unhandled rejection.
  const refetchCheckups = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  // Try again: without a shop token the shop's start asks for one (the queries follow it);
  // with one, the checkup and the categories are asked again.
  const tryAgain = useCallback(() => {
    // The return matters: without a token both queries are skipped, so the start of the shop is
    // the only useful step.
    if (!shopReady) {
      dispatch(startShopAgain());
      return;
    }
    refetch().catch(() => undefined);
    refetchCategories().catch(() => undefined);
  }, [dispatch, refetch, refetchCategories, shopReady]);
  // Makes the two callbacks available under the route key. Other screens then receive only the key
  // as a parameter, so no functions have to travel in navigation state.
  const callbackKey = useRouteCallbacks<CheckupByCategoryCallbacks>(
    { getCategory, refetchCheckups },
    route.key,
  );

  // The one conversion used by both the detail screen and the export, so the two describe a
  // product in the same way.
  const toDetail = useCallback(
    (product: CheckupProduct) => convertProductForDetail(product, biomarkers, getCategory),
    [biomarkers, getCategory],
  );

  const handlePressProduct = useCallback(
    (product: CheckupProduct, metaOfSku: CheckupSkuProgress | null, skuRules: string) => {
      // Renamed to list because biomarkers already names the store's value in this scope.
      const { biomarkers: list, title, description, categories } = toDetail(product);
      // The detail screen gets finished values and not the product, along with the rules as they
      // were at the time of the press.
      navigation.navigate(SCREENS.CHECKUP_DETAIL, {
        biomarkers: list,
        title,
        description,
        categories,
        metaOfSku,
        skuRules,
        variableSkuMatches,
        isMainCategory: extId === CHECKUP_TAB.MAIN,
        screen_view_params: { categoryExtId: extId },
      });
    },
    [extId, navigation, toDetail, variableSkuMatches],
  );

  const navigateToPersonalizeList = useCallback(() => {
    navigation.navigate(SCREENS.CHECKUPS_PERSONALIZED_LIST, { callbackKey, profile });
  }, [callbackKey, navigation, profile]);

  // Leads back to the main category whatever category this instance shows, with the same feature
  // and profile. It is null without a profile. The memo keeps its identity, so the card does not
  // get a new object on each render.
  const afterCalculate = useMemo(
    () =>
      profile
        ? {
            screen: SCREENS.CHECKUP_BY_CATEGORY,
            params: {
              feature,
              profile,
              categoryId: own(CHECKUPS_CATEGORIES, CHECKUP_TAB.MAIN) ?? '',
              extId: CHECKUP_TAB.MAIN,
            },
          }
        : null,
    [feature, profile],
  );

  const navigateToArticle = useCallback(
    (discussionId: string) => {
      if (discussionId) {
        // push puts a new discussion on top even if one is already in the stack, where navigate
        // might return to the existing one. navigate is the fallback for a navigator that has no
        // push.
        (navigation.push ?? navigation.navigate)(SCREENS.FORUM_DISCUSSION, {
          discussionId,
          isArticle: true,
          screen_view_params: { discussion_id: discussionId },
        });
      } else {
        // An empty id means there is no article to open, so the forum's start is shown.
        navigation.navigate(SCREENS.FORUM);
      }
    },
    [navigation],
  );

  const handleOpenEditProfile = useCallback(() => {
    // The profile screen is told which routes to use for sex, picture and birth year, so editing
    // goes on through the monitor's own routes.
    navigation.navigate(SCREENS.PROFILE, {
      pid,
      screen_view_params: { pid },
      sexRoute: SCREENS.SEX_MONITOR,
      profilePictureRoute: SCREENS.PROFILE_PICTURE_MONITOR,
      birthYearRoute: SCREENS.BIRTH_YEAR_MONITOR,
    });
    return true;
  }, [navigation, pid]);

  // The export is chosen in an alert, and its button handlers are those of the render that opened
  // it. Progress or edges may arrive while it is open; reading them through this ref at the time
  // of the press uses the latest ones.
  const exportState = useRef({ choice, checkUpState, languageCode, pid, extId, toDetail });
  // Refreshed on every render, which also lets the export callback depend on dispatch and
  // navigation alone.
  exportState.current = { choice, checkUpState, languageCode, pid, extId, toDetail };

  const handlePreparingDataForExport = useCallback(
    (excludePassed: boolean) => {
      const current = exportState.current;
      // The check is on the checkup's products, not on the rows left after filtering. With no
      // products nothing happens; with three products all passed and excluded, the request still
      // goes out with an empty list.
      if (current.choice.edges.length === 0) return;
      // The rows are prepared from the edges, with passed tests left out on request, then
      // validated and turned round. For blood, urine and swab the result is Моча, Мазок, Кровь, in
      // descending order of biomaterial.
      const rows = validationDataForExport(
        preparingDataForExport(
          excludePassed,
          current.checkUpState?.meta ?? [],
          current.toDetail,
          current.choice.edges,
        ),
      ).reverse();
      dispatch(
        reportsActions.generateCheckupsPdf.init({
          data: {
            profile: { locale: current.languageCode.toLowerCase() },
            name: current.choice.templateName,
            skus: rows,
          },
          pid: current.pid,
        }),
      );
      logFirebaseEvent('app_event', {
        string_1: 'checkup_pdf_export_start',
        string_2: current.extId,
      });
      // Opens the documents tab right after the request is dispatched, without waiting for the
      // PDF.
      navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.LAB_REPORTS_MAIN,
        params: { tab: 'docs' },
      });
    },
    [dispatch, navigation],
  );

  // Offers all tests, the selection, or cancelling; Cancel has no handler, so it only closes the
  // alert.
  const exportCheckups = useCallback(() => {
    Alert.alert(
      '',
      intl('CHECKUPS_EXPORT_PDF_ALERT_TITLE'),
      [
        {
          text: intl('CHECKUPS_EXPORT_PDF_ALERT_ACTION_ALL'),
          // False keeps the passed tests in the export.
          onPress: () => handlePreparingDataForExport(false),
        },
        {
          text: intl('CHECKUPS_EXPORT_PDF_ALERT_ACTION_SELECTION'),
          // True leaves out the passed tests, judged by the progress known at the time of the
          // press.
          onPress: () => handlePreparingDataForExport(true),
        },
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [handlePreparingDataForExport]);

  // --- drawing ---------------------------------------------------------------------------------

  const backLabel = useMsgText('GLOBAL_BACK');
  const allCheckups = useMsgText('CHECKUP_SCREEN_ALL_CHECKUPS');
  const openAllCheckups = useCallback(
    () => navigation.navigate(SCREENS.CHECKUPS_LIST_CATEGORIES, { isShowAllCheckups }),
    [isShowAllCheckups, navigation],
  );
  // Kept outside the body, so going back works in every state, including the notices and the
  // failure. HeaderIcon takes the right-hand place when there is no link, which keeps the back
  // button on the left.
  const header = (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={navigation.goBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={10}
      >
        <HeaderBackIcon />
      </TouchableOpacity>
      {isShowAllCheckups ? (
        <TouchableOpacity
          onPress={openAllCheckups}
          accessibilityRole="button"
          accessibilityLabel={allCheckups}
        >
          <Text style={styles.allCheckups}>{allCheckups}</Text>
        </TouchableOpacity>
      ) : (
        <HeaderIcon />
      )}
    </View>
  );

  const screenState = checkupScreenState(profile);
  // A skipped query reports loading as false, so shopReady must be tested too, or the content
  // would appear empty before the token arrives. An answer after 100 ms still waits for the 250 ms
  // minimum. Since network status changes are notified, a refetch sets loading again and brings
  // the skeleton back.
  const resolved = shopReady && !loading && waited;
  // Nothing to show and nothing on its way: the shop gave no token, or the checkup did not come.
  const loadFailed =
    (!shopReady && tokenMissing) ||
    (resolved && checkupsError !== undefined && checkupEdges.length === 0);
  const tasksCompletedCount = getTasksCompletedCount(completedTasks);
  // The summing function is passed in and not called here, so the total is worked out from
  // completed tasks and body parts in one place.
  const tasksCompletedTotal = getTasksCompletedTotal(
    completedTasks,
    humanParts,
    getSumFactorsCompletedTasks,
  );

  // The order decides what wins: a profile that cannot have a checkup gets its notice at once,
  // without waiting for the shop and even if the shop failed. Only a usable profile can reach the
  // failure notice or the skeleton.
  let body: ReactNode;
  if (screenState === 'noProfile') {
    body = (
      <CheckupsNoProfile
        multiProfile={multiProfile}
        handleOpenEditProfile={handleOpenEditProfile}
      />
    );
  } else if (screenState === 'noSex') {
    body = <CheckupsNoSexAndAge noSex handleOpenEditProfile={handleOpenEditProfile} />;
  } else if (screenState === 'noAge') {
    body = <CheckupsNoSexAndAge noAge handleOpenEditProfile={handleOpenEditProfile} />;
  } else if (loadFailed) {
    // Replaces the whole content, so Try again is the way on; once loadFailed turns false, the
    // branch below takes over with its skeleton.
    body = <ScreenLoadFailed onRetry={tryAgain} />;
  } else {
    // Both flags carry the same value because the failed case has already been handled above, so
    // here content is either still coming or there.
    body = (
      <AsyncView
        reveal
        isContentQueryResolved={resolved}
        isContentPresent={resolved}
        preloader={<Skeleton />}
        placeholder={<Skeleton />}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <View style={styles.intro}>
            <Text accessibilityRole="header" style={styles.title}>
              {choice.templateName}
            </Text>
            {choice.templateDescription ? (
              <Text style={styles.description}>{choice.templateDescription}</Text>
            ) : null}
            <CheckupsLink extId={extId} navigateToArticle={navigateToArticle} />
          </View>
          {extId === CHECKUP_TAB.MAIN ? (
            <CheckupCategoryStatus
              tasksCompletedTotal={tasksCompletedTotal}
              tasksCompletedCount={tasksCompletedCount}
              sumFactors={FULL_CHECK_PERCENTAGE}
              extId={extId}
              profileSex={typeof profile?.sex === 'string' ? profile.sex : ''}
              isActivatedPersonalizeCheckup={isActivatedPersonalizeCheckup}
              hasPersonalizedProducts={hasPersonalizedProducts}
              navigateToPersonalizeList={navigateToPersonalizeList}
              afterCalculate={afterCalculate}
            />
          ) : null}
          <CheckupsCategoryList
            extId={extId}
            isShowOrderBtn={isShowOrderBtn}
            availableProductsVar={choice.availableProductsVar}
            notAvailableProductsVar={choice.notAvailableProductsVar}
            personalizedProductsVar={choice.personalizedProductsVar}
            medicalExamsVar={choice.medicalExamsVar}
            variableSkuMatches={variableSkuMatches}
            checkUpState={checkUpState}
            handlePressProduct={handlePressProduct}
            exportCheckups={exportCheckups}
            callbackKey={callbackKey}
          />
        </ScrollView>
      </AsyncView>
    );
  }

  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.page}
      testID={`screen-${SCREENS.CHECKUP_BY_CATEGORY}`}
    >
      <NavigationTransition />
      {header}
      {body}
    </SafeAreaView>
  );
}

/**
 * The skeleton's side padding of 16 equals that of the intro, so the placeholder and the real
 * title start at the same edge. The scroll's bottom padding leaves 140 points free below the last
 * test.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  header: {
    height: heightByNotch,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  allCheckups: { ...font17, color: MAIN_COLORS.ACCENT1_TEXT, paddingBottom: 12 },
  scroll: { paddingBottom: 140 },
  intro: { paddingHorizontal: 16 },
  title: { fontSize: 28, lineHeight: 31, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND },
  description: { fontSize: 18, lineHeight: 21, color: MAIN_COLORS.MUTED_TEXT, marginTop: 8 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
  skeletonTitle: { gap: 8, marginBottom: 16 },
  skeletonCard: {
    gap: 10,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
}));
