// The lab-test shop as other features use it: availability, the checkout, products and documents.
export { getIsCityApproved, useShopAvailable } from './availability';
export { type Checkout, type CheckoutLine, GET_ME, QUERY_PRODUCTS } from './graphql/documents';
export {
  getProductCheapestPriceAmount,
  getProductCurrencyCode,
  getProductMetaData,
  getProductPriceAmount,
  getProductsForBiomarkerId,
  SHOP_META_CLIENT,
  type ShopProduct,
} from './products';
export { type CheckoutFetch, type CheckoutLineInput, useCheckoutFetch } from './useCheckoutFetch';
