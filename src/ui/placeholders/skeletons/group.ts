// The group and its band, for pieces that run the shimmer on their own (the progress bar).
export { ActiveArea, SkeletonGroup } from './SkeletonGroup';
