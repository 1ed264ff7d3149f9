// The shop's hooks, reached from one place: the checkout and the shop data. They load the GraphQL
// client with them, so screens import them from here and the start-up bundle does not.
export {
  CHECKOUT_ERRORS,
  type CheckoutFetch,
  type CheckoutFetchOptions,
  type CheckoutLineInput,
  useCheckoutFetch,
} from './useCheckoutFetch';
export {
  useCurrencyFormatter,
  useMyOrders,
  useProductsFetch,
  useProductsSearch,
  useUserMetaUpdate,
} from './useShopData';
