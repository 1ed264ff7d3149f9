// The kit's buttons. The collapsible animated button, which the animation library moves, is
// imported from its own module.
export { ButtonMedium, type ButtonMediumProps } from './ButtonMedium';
export { ButtonPrimary, ButtonPrimaryBase, type ButtonPrimaryProps } from './ButtonPrimary';
export { ButtonStyled, type ButtonStyledProps } from './ButtonStyled';
export { BUTTON_TEXT_TYPE, ButtonText, type ButtonTextProps } from './ButtonText';
export {
  SwitchButton,
  type SwitchButtonProps,
  SwitchButtonStyled,
  type SwitchButtonStyledProps,
} from './SwitchButton';
export { useDebouncedHandler } from './useDebouncedHandler';
export { withFirebaseTracking } from './withFirebaseTracking';
