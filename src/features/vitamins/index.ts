// The vitamins feature's public surface: the one reader of a profile's vitamins data, the ring
// colour and the status request the monitor's panel reads, the sagas, the screen records and the
// record types.
export { useVitaminsData } from './hooks/useVitaminsData';
export { vitaminsRootSaga } from './sagas/vitaminsRootSaga';
export * from './screens';
export {
  getVitaminsProgressColor,
  type RefVitaminStatus,
  type VitaminGroup,
  type VitaminGroupData,
  type VitaminsData,
  vitaminStatusRequest,
  type VitaminStatusResult,
} from './state/vitaminsData';

// Its own state, for the features that act on or read it:
export { vitaminsCalcActions } from './state/vitaminsCalcActions';
