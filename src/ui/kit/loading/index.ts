// The kit's loading indicators and the bouncing arrow of empty lists.
export { ABSOLUTE_LOADING_MS, AbsoluteLoadingPage } from './AbsoluteLoadingPage';
export { AnimatedArrowDown, ARROW_HALF_SWING_MS, ARROW_SWING } from './AnimatedArrowDown';
export { LoadingPage, type LoadingPageProps } from './LoadingPage';
