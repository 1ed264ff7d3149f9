// The read side of the shop besides the checkout: the user's orders, the catalogue by category,
// the products with their biomarkers for the search, the shop user's metadata and the money
// formatter of product prices. Each hook holds its own view state; nothing goes into the store.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';

import { apolloClientShop } from './graphql/client';
import {
  type CategoriesReply,
  type CategoryProductsReply,
  GET_ME,
  GET_MY_META,
  type MeReply,
  type MyMetaReply,
  ORDER_BY_TOKEN,
  type OrderByTokenReply,
  type ProductsReply,
  QUERY_CATEGORIES,
  QUERY_CATEGORY_PRODUCTS,
  QUERY_PRODUCTS,
  USER_UPDATE_METADATA,
} from './graphql/documents';
import type { ShopCategory, ShopOrder, ShopProduct } from './graphql/types';
import { createMoneyFormatter, type MoneyFormatter } from './helpers/money';
import {
  getProductBiomarkerIds,
  getProductMetaData,
  type SearchableProduct,
  type SearchBiomarker,
} from './helpers/products';

/** The namespace of the shop user's own metadata. */
export const USER_META_CLIENT = 'application';

export const SHOP_DATA_ERRORS = Object.freeze({
  ORDER: 'Order error.',
  METADATA: 'Couldn`t update metadata',
});

const nodesOf = <T>(edges: ({ node?: T | null } | null)[] | null | undefined): T[] =>
  (Array.isArray(edges) ? edges : []).flatMap((edge) => (edge?.node ? [edge.node] : []));

export interface MyOrders {
  orders: ShopOrder[];
  loading: boolean;
  fetchOrders: () => Promise<ShopOrder[]>;
}

/**
 * The user's orders, read one after another. A first load that fails shows the ones read before
 * the failure; a refresh that fails keeps the list it refreshed. `fetchOrders` rejects with the
 * failure, so the refresh can tell it.
 */
export function useMyOrders(): MyOrders {
  const [orders, setOrders] = useState<ShopOrder[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchOrders = useCallback(async (): Promise<ShopOrder[]> => {
    const result: ShopOrder[] = [];
    let failure: unknown;
    try {
      const { data } = await apolloClientShop.query<MeReply>({
        query: GET_ME,
        fetchPolicy: 'network-only',
      });
      const tokens = nodesOf(data?.me?.orders?.edges).map((node) => node.token);
      for (const token of tokens) {
        const reply = await apolloClientShop.query<OrderByTokenReply>({
          query: ORDER_BY_TOKEN,
          variables: { token },
          fetchPolicy: 'network-only',
        });
        const order = reply.data?.orderByToken;
        if (!order) throw new Error(SHOP_DATA_ERRORS.ORDER);
        result.push(order);
      }
    } catch (error) {
      failure = error ?? new Error(SHOP_DATA_ERRORS.ORDER);
    }
    setOrders((shown) => (failure !== undefined && shown.length > 0 ? shown : result));
    setLoading(false);
    if (failure !== undefined) throw failure;
    return result;
  }, []);

  useEffect(() => {
    // A first load's failure shows what was read; nothing more to tell.
    fetchOrders().catch(() => undefined);
  }, [fetchOrders]);

  return { orders, loading, fetchOrders };
}

export interface ProductsFetch {
  loading: boolean;
  isRootCategoryActive: boolean;
  response: { products: ShopProduct[]; categories: ShopCategory[] };
  reload: () => Promise<void>;
}

/** The catalogue of a category ('' for the first); nothing is asked until `enabled` holds. */
export function useProductsFetch(categoryId = '', enabled = true): ProductsFetch {
  const [loading, setLoading] = useState(true);
  const [isRootCategoryActive, setRootActive] = useState(true);
  const [response, setResponse] = useState<ProductsFetch['response']>({
    products: [],
    categories: [],
  });
  const current = useRef(categoryId);
  current.current = categoryId;

  const load = useCallback(async (id: string, force: boolean): Promise<void> => {
    setLoading(true);
    try {
      const { data } = await apolloClientShop.query<CategoriesReply>({ query: QUERY_CATEGORIES });
      const categories = nodesOf(data?.categories?.edges);
      const first = categories[0]?.id;
      if (first === undefined) return;
      const chosen = id === '' ? first : id;
      const reply = await apolloClientShop.query<CategoryProductsReply>({
        query: QUERY_CATEGORY_PRODUCTS,
        variables: { cat: chosen },
        fetchPolicy: force ? 'network-only' : 'cache-first',
      });
      setRootActive(chosen === first);
      setResponse({ products: nodesOf(reply.data?.category?.products?.edges), categories });
    } catch {
      // The catalogue shown before stays.
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (enabled) void load(categoryId, false);
  }, [categoryId, enabled, load]);

  const reload = useCallback(() => load(current.current, true), [load]);
  return { loading, isRootCategoryActive, response, reload };
}

export interface ProductsSearch {
  productsWithBoimarkers: SearchableProduct[];
  loading: boolean;
}

/** Every product with its biomarkers from the dictionary, for the search by biomarker names. */
export function useProductsSearch(): ProductsSearch {
  const digest = useSelector(biomarkersSelectors.getBiomarkers);
  const [productsWithBoimarkers, setProducts] = useState<SearchableProduct[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      apolloClientShop.query<ProductsReply>({ query: QUERY_PRODUCTS }).then(
        ({ data }) => {
          if (!live) return;
          const entries = digest.entries as Record<string, unknown>;
          setProducts(
            nodesOf(data?.products?.edges).map((product) => ({
              ...product,
              // An id the dictionary lacks leaves an empty place that matches nothing.
              biomarkers: getProductBiomarkerIds(product).map(
                (id) => (entries[String(id)] ?? null) as SearchBiomarker | null,
              ),
            })),
          );
          setLoading(false);
        },
        () => {
          if (!live) return;
          setProducts([]);
          setLoading(false);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [digest]);

  return { productsWithBoimarkers, loading };
}

export interface UserMetaUpdate {
  updateMetadata: (key: string, value: string) => Promise<void>;
  getMetaData: (key: string) => Promise<string>;
}

/** The shop user's own metadata: one key written or read. */
export function useUserMetaUpdate(): UserMetaUpdate {
  const updateMetadata = useCallback(async (key: string, value: string): Promise<void> => {
    const { data } = await apolloClientShop.query<MyMetaReply>({ query: GET_MY_META });
    const id = data?.me?.id;
    if (!id) throw new Error(SHOP_DATA_ERRORS.METADATA);
    const reply = await apolloClientShop.mutate<{
      userUpdateMetadata?: { user?: { id?: string } | null } | null;
    }>({ mutation: USER_UPDATE_METADATA, variables: { id, key, value } });
    if (!reply.data?.userUpdateMetadata?.user?.id) throw new Error(SHOP_DATA_ERRORS.METADATA);
  }, []);

  const getMetaData = useCallback(async (key: string): Promise<string> => {
    try {
      const { data } = await apolloClientShop.query<MyMetaReply>({ query: GET_MY_META });
      if (!data?.me?.id) return '';
      return getProductMetaData(USER_META_CLIENT, key, data.me.meta);
    } catch {
      return '';
    }
  }, []);

  return useMemo(() => ({ updateMetadata, getMetaData }), [updateMetadata, getMetaData]);
}

/** The formatter of product prices in the currency: whole units, Russian grouping. */
export function useCurrencyFormatter(currency: string): MoneyFormatter {
  return useMemo(() => createMoneyFormatter(currency), [currency]);
}
