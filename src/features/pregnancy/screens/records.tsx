// Registration records of the pregnancy screens: each loads its frame lazily (all nine share one
// chunk) and takes its header from the route.
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type {
  AnyParamList,
  RouteName,
  ScreenComponent,
  ScreenOptions,
  ScreenOptionsArg,
  ScreenOptionsOrFactory,
  ScreenProps,
} from '@/navigation/types';

import { pregnancyMiddleware } from '../navigation/pregnancyGuards';
import {
  calculatorOptions,
  completeOptions,
  gestationalAgeOptions,
  monitorPregnancyOptions,
  previewOptions,
  previousAddOptions,
  settingsOptions,
} from './headers';

/** The frames' export names. */
type FrameName =
  | 'PregnancyGestationalAgeScreen'
  | 'PregnancyCalculatorScreen'
  | 'PregnancyArticleScreen'
  | 'PregnancyExaminationScreen'
  | 'PregnancyCompleteScreen'
  | 'PregnancyPreviewScreen'
  | 'PregnancySettingsScreen'
  | 'PregnancyPreviousAddScreen';

/**
 * The options of a route, worked out from that route: a record is registered under its own route
 * only, and the navigator calls its options with that route and its navigation.
 */
const routeOptions = <Name extends RouteName>(
  options: (arg: ScreenOptionsArg<AnyParamList, Name>) => ScreenOptions,
): ScreenOptionsOrFactory => options as ScreenOptionsOrFactory;

const frame = (name: FrameName): (() => ScreenComponent) =>
  lazyScreen(() => import('./PregnancyFrames').then((m) => m[name] as ScreenComponent), name);

/**
 * The record of the pregnancy monitor whose code the loader brings on first use: the app composes
 * the monitor with the assistant's bubble.
 */
export const monitorPregnancyScreenProps = (load: () => Promise<ScreenComponent>): ScreenProps => ({
  getComponent: lazyScreen(load, 'MonitorPregnancyScreen'),
  options: (arg) => ({ ...monitorPregnancyOptions(arg), middlewares: [pregnancyMiddleware] }),
});
export const PregnancyGestationalAgeScreenProps: ScreenProps = {
  getComponent: frame('PregnancyGestationalAgeScreen'),
  options: routeOptions(gestationalAgeOptions),
};
export const PregnancyCalculatorScreenProps: ScreenProps = {
  getComponent: frame('PregnancyCalculatorScreen'),
  options: routeOptions(calculatorOptions),
};
export const PregnancyArticleScreenProps: ScreenProps = {
  getComponent: frame('PregnancyArticleScreen'),
};
export const PregnancyExaminationScreenProps: ScreenProps = {
  getComponent: frame('PregnancyExaminationScreen'),
};
export const PregnancyCompleteScreenProps: ScreenProps = {
  getComponent: frame('PregnancyCompleteScreen'),
  options: routeOptions(completeOptions),
};
export const PregnancyPreviewScreenProps: ScreenProps = {
  getComponent: frame('PregnancyPreviewScreen'),
  options: routeOptions(previewOptions),
};
export const PregnancySettingsScreenProps: ScreenProps = {
  getComponent: frame('PregnancySettingsScreen'),
  options: routeOptions(settingsOptions),
};
export const PregnancyPreviousAddScreenProps: ScreenProps = {
  getComponent: frame('PregnancyPreviousAddScreen'),
  options: routeOptions(previousAddOptions),
};
