// The kit's buttons.
export { ButtonMedium, type ButtonMediumProps } from './ButtonMedium';
export { ButtonPrimary, ButtonPrimaryBase, type ButtonPrimaryProps } from './ButtonPrimary';
export { ButtonStyled, type ButtonStyledProps } from './ButtonStyled';
export { BUTTON_TEXT_TYPE, ButtonText, type ButtonTextProps } from './ButtonText';
export {
  AnimatedButtonState,
  CollapsibleAnimatedButton,
  type CollapsibleAnimatedButtonProps,
  collapsibleMorph,
  MORPH_INPUT,
} from './CollapsibleAnimatedButton';
export {
  SwitchButton,
  type SwitchButtonProps,
  SwitchButtonStyled,
  type SwitchButtonStyledProps,
} from './SwitchButton';
export { useDebouncedHandler } from './useDebouncedHandler';
export { withFirebaseTracking } from './withFirebaseTracking';
