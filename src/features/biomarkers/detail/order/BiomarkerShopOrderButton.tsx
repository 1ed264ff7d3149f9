// Gathers what the order row needs: the checkout, the products for this biomarker and profile,
// and the city approval; shows the row only when the shop can sell one of them.
import { memo, useEffect, useRef, useState } from 'react';

import { apolloClientShop } from '@/features/shop';
import {
  GET_ME,
  getProductsForBiomarkerId,
  QUERY_PRODUCTS,
  type ShopProduct,
  useCheckoutFetch,
} from '@/features/shop';
import { reportError } from '@/platform/crash-reporting';

import type { Biomarker } from '../../state/biomarkersSlice';
import { OrderFromBiomarker } from './OrderFromBiomarker';

export interface BiomarkerShopOrderButtonProps {
  biomarker?: Pick<Biomarker, 'id' | 'title'> | null;
  isShopEnabled: boolean;
  profile?: { birthday?: unknown } | null;
  profileSex?: string | null;
}

interface ProductsReply {
  products?: { edges?: { node?: ShopProduct | null }[] | null } | null;
}

const nodesOf = (reply: ProductsReply | null | undefined): ShopProduct[] =>
  (reply?.products?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));

/**
 * The row, asked for only once the shop is ready: a shop that gets ready after the page opened
 * (this start's token step still running) mounts it then, so the cart is read with its token.
 */
export const BiomarkerShopOrderButton = memo(function BiomarkerShopOrderButton({
  isShopEnabled,
  ...props
}: BiomarkerShopOrderButtonProps) {
  return isShopEnabled ? <ShopOrderRow {...props} /> : null;
});

const ShopOrderRow = memo(function ShopOrderRow({
  biomarker,
  profile,
  profileSex,
}: Omit<BiomarkerShopOrderButtonProps, 'isShopEnabled'>) {
  const { checkout, loading, loadFailed, addLines } = useCheckoutFetch({
    enabled: true,
    defaultErrorHandling: false,
  });
  const [products, setProducts] = useState<ShopProduct[]>([]);
  const [isCityApproved, setCityApproved] = useState(false);
  // The profile as it is when the query is made.
  const filter = useRef({ profileSex, birthday: profile?.birthday });
  filter.current = { profileSex, birthday: profile?.birthday };

  const biomarkerId = biomarker?.id;
  useEffect(() => {
    let current = true;
    if (typeof biomarkerId === 'number') {
      const { profileSex: sex, birthday } = filter.current;
      apolloClientShop.query<ProductsReply>({ query: QUERY_PRODUCTS }).then(
        ({ data }) => {
          const found = getProductsForBiomarkerId(nodesOf(data), biomarkerId, sex, birthday);
          if (current && found.length > 0) setProducts(found);
        },
        (error: unknown) => reportError(error, { extra: { extra: error } }),
      );
    }
    apolloClientShop.query<{ me?: { cityApproved?: unknown } | null }>({ query: GET_ME }).then(
      ({ data }) => {
        if (current) setCityApproved(data?.me?.cityApproved === true);
      },
      () => {
        if (current) setCityApproved(false);
      },
    );
    return () => {
      current = false;
    };
  }, [biomarkerId]);

  // A user without a checkout yet gets one with the first line.
  if (loading || loadFailed || !biomarker || products.length === 0) return null;
  return (
    <OrderFromBiomarker
      checkout={checkout}
      addLines={addLines}
      biomarker={biomarker}
      isCityApproved={isCityApproved}
      products={products}
    />
  );
});
