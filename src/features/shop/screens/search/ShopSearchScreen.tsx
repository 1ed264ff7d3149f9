// The shop's search screen: the products with their biomarkers and the cart, then the search.

import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREENS } from '@/common/constants';
import type { AppNavigation } from '@/navigation/types';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useCheckoutFetch } from '../../useCheckoutFetch';
import { useProductsSearch } from '../../useShopData';
import { AnalysisSearch } from './AnalysisSearch';

export interface ShopSearchScreenProps {
  /**
   * Narrowed to the one method used here, so a caller can pass a small object.
   */
  navigation: Pick<AppNavigation, 'goBack'>;
}

/**
 * The search is mounted once both the products and the checkout have loaded. If either starts
 * loading again, the loading page replaces it, and the typed term, which lives in
 * `AnalysisSearch`, is lost.
 */
export function ShopSearchScreen({ navigation }: ShopSearchScreenProps) {
  const { productsWithBoimarkers, loading } = useProductsSearch();
  const { checkout, loading: checkoutLoading } = useCheckoutFetch();
  // `goBack` is handed over as a bare function and called without arguments or its object, so it
  // must not depend on `this`.
  return (
    <SafeAreaView style={styles.page} testID={`screen-${SCREENS.SHOP_SEARCH}`}>
      {loading || checkoutLoading ? (
        <LoadingPage />
      ) : (
        <AnalysisSearch
          checkout={checkout}
          products={productsWithBoimarkers}
          onCancel={navigation.goBack}
        />
      )}
    </SafeAreaView>
  );
}

const styles = lazyStyles(() => ({ page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND } }));
