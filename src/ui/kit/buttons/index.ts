// The kit's buttons.
export { ButtonPrimary, type ButtonPrimaryProps } from './ButtonPrimary';
export { ButtonStyled, type ButtonStyledProps } from './ButtonStyled';
export { BUTTON_TEXT_TYPE, ButtonText, type ButtonTextProps } from './ButtonText';
export { useDebouncedHandler } from './useDebouncedHandler';
