// The checkup categories of the shop as tiles, the main category first and sleep only where
// that programme is open; a tile opens its category's checkups for the current profile. Skeleton
// tiles show for at least 500 ms and until the shop has answered with at least one category.
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { getCurrentLocaleCode, getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { apolloClientShop } from '@/features/shop';
import { useAskAgainOnNewShopToken, useShopToken } from '@/features/shop';
import { isSleepAvailable } from '@/features/sleep';
import type { ScreenRoute } from '@/navigation/types';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { CheckupsListItemCategories } from '../../components/CheckupsListItemCategories';
import { CHECKUP_CATEGORIES } from '../../graphql/documents';
import { getCategoryEdges } from '../../helpers';
import type { CheckupCategoriesReply, CheckupCategoryEdge } from '../../types';

/** Skeleton tiles show at least this long after the screen opens. */
export const CATEGORIES_MIN_LOADING_MS = 500;
const SKELETON_TILES = 6;

/** The categories to show: "main" first, the others in the server's order, sleep only if open. */
export function orderCategories(
  edges: readonly CheckupCategoryEdge[],
  sleepAvailable: boolean,
): CheckupCategoryEdge[] {
  const main = edges.filter((edge) => edge.node?.extId === 'main');
  const rest = edges.filter((edge) => edge.node?.extId !== 'main');
  return [...main, ...rest].filter((edge) => sleepAvailable || edge.node?.extId !== 'sleep');
}

function Skeletons() {
  return (
    <View style={styles.skeletons} testID="checkup-categories-skeleton">
      {Array.from({ length: SKELETON_TILES }, (_, i) => (
        <CheckupsListItemCategories.Skeleton key={i} />
      ))}
    </View>
  );
}

export interface CheckupsListCategoriesScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.CHECKUPS_LIST_CATEGORIES>, 'params'>;
}

export function CheckupsListCategoriesScreen({ route }: CheckupsListCategoriesScreenProps) {
  const navigation = useNavigation();
  const isShowAllCheckups = route.params?.isShowAllCheckups;
  const store = useStore<RootState>();
  const profile = useSelector(getCurrentProfile);
  const languageCode = useSelector(getCurrentLocaleCode);
  const tabBarHeight = useBottomTabBarHeight();
  const waited = useLoadingTimeout(CATEGORIES_MIN_LOADING_MS);
  const [categories, setCategories] = useState<CheckupCategoryEdge[] | undefined>(undefined);

  // The query waits for this start's shop token.
  const shopReady = useShopToken() !== '';
  const { data, loading, error, refetch } = useQuery<CheckupCategoriesReply>(CHECKUP_CATEGORIES, {
    client: apolloClientShop,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    variables: { languageCode },
    skip: !shopReady,
  });
  useAskAgainOnNewShopToken(error !== undefined, refetch);

  useEffect(() => {
    const edges = getCategoryEdges(data);
    if (edges.length === 0) return;
    setCategories(orderCategories(edges, isSleepAvailable(store.getState())));
  }, [data, store]);

  useEffect(() => {
    if (error) reportError(error, { tags: { source: 'checkupCategories' } });
  }, [error]);

  const navigateToCheckup = useCallback(
    (categoryId: string, extId: string) => {
      navigation.navigate(
        ...([
          SCREENS.CHECKUP_BY_CATEGORY,
          { categoryId, extId, isShowAllCheckups, profile },
        ] as never),
      );
    },
    [isShowAllCheckups, navigation, profile],
  );

  const ready = !loading && waited && categories !== undefined;
  // The skeleton tiles lie over the content: the page keeps their height until the tiles come.
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: tabBarHeight + 20 }, ready ? null : styles.skeletons],
    [ready, tabBarHeight],
  );
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.page}
      testID={`screen-${SCREENS.CHECKUPS_LIST_CATEGORIES}`}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
        <AsyncView
          reveal
          isContentQueryResolved={ready}
          isContentPresent={ready}
          preloader={<Skeletons />}
          placeholder={<Skeletons />}
        >
          {(categories ?? []).map((category, index) => (
            <CheckupsListItemCategories
              key={category.node?.id ?? index}
              category={category}
              index={index}
              navigateToCheckup={navigateToCheckup}
            />
          ))}
        </AsyncView>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  content: { paddingTop: 20 },
  skeletons: { minHeight: 800 },
}));
