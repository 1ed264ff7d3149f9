// The header option set (without the header-less set) and the shared option pieces.
export { commonStyles, headerRight, noComponent, screenAnimationDisabled } from './commonOptions';
export {
  cardFillsWindow,
  childNavigatorOptions,
  defaultHeaderOptions,
  defaultHeaderStyle,
  defaultNavigatorOptions,
  defaultRootNavigatorOptions,
  headerForceInset,
  type NavigatorOptionSet,
  titleRightMargin,
} from './navigatorOptions';
export {
  backGestureOff,
  blackHeader,
  defaultTransition,
  graphFillHeader,
  headerHidden,
  headerNone,
  modalTransition,
  noHeaderLeft,
  noHeaderRight,
  noTitle,
  overSlideIn,
  slideInTransition,
} from './presets';
