// The biomarker hooks for screens and rows of other features. Kept apart from the feature's index,
// which the monitor results module imports: these hooks read that module in turn.
export * from './biomarkerScreenHooks';
export type { FavoriteBiomarkerIconProps } from './favoriteBiomarkerIcons';
export * from './useFavoriteBiomarkersListData';
