// The kit's loading indicators.
export { ABSOLUTE_LOADING_MS, AbsoluteLoadingPage } from './AbsoluteLoadingPage';
export { LoadingPage, type LoadingPageProps } from './LoadingPage';
