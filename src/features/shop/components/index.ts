// The shop's list components as its screens use them.
export {
  Analysis,
  AnalysisListDeliveryItem,
  AnalysisListItem,
  AnalysisListPromocodeItem,
  type AnalysisProps,
} from './Analysis';
export { AnalysisCartButton, type AnalysisCartButtonProps } from './AnalysisCartButton';
export {
  AnalysisPromocodeAddModal,
  type AnalysisPromocodeAddModalProps,
} from './AnalysisPromocodeAddModal';
export { CART_BUTTON_TYPE, type CartButtonType } from './cartButton';
export { OrderHelp } from './OrderHelp';
