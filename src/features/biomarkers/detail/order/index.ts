// The order row of the biomarker screen.
export {
  BiomarkerShopOrderButton,
  type BiomarkerShopOrderButtonProps,
} from './BiomarkerShopOrderButton';
export { addProductToCheckout, OrderFromBiomarker } from './OrderFromBiomarker';
