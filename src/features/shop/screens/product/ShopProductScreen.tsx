// One product of the shop: its page with pull-to-refresh and the button that puts it into the
// cart or takes it out. A product that does not come ends on the network error block.
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { usePulledRefresh } from '@/common/hooks/refreshFailed';
import type { ScreenRoute } from '@/navigation/types';
import { NetworkErrorView } from '@/ui/kit/emptyStates/NetworkErrorView';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { tellCartNotChanged } from '../../cartFailure';
import { apolloClientShop } from '../../graphql/client';
import { type ProductsReply, QUERY_PRODUCTS } from '../../graphql/documents';
import type { ShopProduct } from '../../graphql/types';
import { getProductCurrencyCode, getProductPriceAmount } from '../../helpers/products';
import { useCheckoutFetch } from '../../useCheckoutFetch';
import { Body, Footer, Header } from './ProductBody';

/** How long the screen waits for its product before it shows the error block. */
export const PRODUCT_TIMEOUT_MS = 30000;

export interface ShopProductScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.SHOP_PRODUCT>, 'params'>;
}

export function ShopProductScreen({ route }: ShopProductScreenProps) {
  // The id is only compared with the ids of the product list.
  const id = route.params?.id;
  const { checkout, loading, loadFailed, checkoutLoading, addLines, deleteLine } = useCheckoutFetch(
    {},
    true,
  );
  const query = useQuery<ProductsReply>(QUERY_PRODUCTS, {
    client: apolloClientShop,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const products = useMemo<ShopProduct[]>(
    () => (query.data?.products?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
    [query.data],
  );
  const product = products.find((candidate) => candidate.id === id);
  const price = getProductPriceAmount(product);

  const logged = useRef<{ product?: ShopProduct; price?: number }>({});
  useEffect(() => {
    if (!product) return;
    if (logged.current.product === product && logged.current.price === price) return;
    logged.current = { product, price };
    logFirebaseEvent('view_item', {
      currency: getProductCurrencyCode(product),
      item_id: product.name ?? '',
      value: price,
    });
  }, [product, price]);

  const pulled = usePulledRefresh(query.refetch, 'product');
  const found = query.data !== undefined && !!product;
  const refreshing = query.loading || loading;
  return (
    <View style={styles.page} testID={`screen-${SCREENS.SHOP_PRODUCT}`}>
      <AsyncView
        isContentQueryResolved={found}
        isContentPresent={found}
        timeout={PRODUCT_TIMEOUT_MS}
        placeholder={<NetworkErrorView />}
      >
        {product ? (
          <>
            <ScrollView
              contentContainerStyle={styles.content}
              refreshControl={
                <RefreshControl refreshing={refreshing} onRefresh={() => void pulled()} />
              }
            >
              <Header title={product.description ?? ''} />
              <Body product={product} />
            </ScrollView>
            {!loading && !loadFailed ? (
              <Footer
                checkout={checkout}
                product={product}
                loading={checkoutLoading}
                addLines={addLines}
                deleteLine={deleteLine}
                // A refused add or removal leaves the button as it was, and is told.
                onError={tellCartNotChanged}
              />
            ) : null}
          </>
        ) : null}
      </AsyncView>
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 80 },
}));
