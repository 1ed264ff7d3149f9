// The lab-test shop as other features use it: availability, the checkout, the shop data hooks,
// the product helpers, money, the record types, the documents other features send and the shop's
// GraphQL client they send them with. It loads the GraphQL client; code on the start path reads the shop's gate from
// '@/common/hooks/shopAvailability' and the shop's state from '@/data/selectors/shopSelectors'.
export {
  getCityName,
  getIsCityApproved,
  shopReady,
  shopTokenMissing,
  shopTokenRunEnded,
  startShopAgain,
  useAskAgainOnNewShopToken,
  useShopAvailable,
  useShopToken,
} from './availability';
export { tellCartNotChanged } from './cartFailure';
export { OrderHelp } from './components/OrderHelp';
export { apolloClientShop } from './graphql/client';
export type { MeReply } from './graphql/documents';
export { GET_ME, QUERY_PRODUCTS } from './graphql/documents';
export type {
  ShopAddress,
  ShopCategory,
  ShopCheckout,
  ShopCheckoutLine,
  ShopCity,
  ShopMetaList,
  ShopOrder,
  ShopProduct,
  ShopVoucher,
} from './graphql/types';
export {
  createMoneyFormatter,
  DEFAULT_CURRENCY,
  formatMoney,
  moneyCurrency,
  type MoneyFormatter,
  netAmount,
  readAmount,
} from './helpers/money';
export {
  formatProductPrice,
  getCitiesFromCitiesQuery,
  getFilteredSearchResults,
  getNoteObjectField,
  getOrderStatusI18nKey,
  getProductBiomarkerIds,
  getProductCheapestPriceAmount,
  getProductComputedPriceAmount,
  getProductCurrencyCode,
  getProductDefaultVarianDuration,
  getProductDefaultVariantPrice,
  getProductMetaData,
  getProductPriceAmount,
  getProductsForBiomarkerId,
  getProductsSelectedForCart,
  getProductUnitPriceAmount,
  isProductInCart,
  SHOP_META_CLIENT,
} from './helpers/products';
export { calculateMinDeliveryPrice } from './helpers/products';
export * from './hooks';
export { ShopApproveCityScreenProps } from './screens/records';
