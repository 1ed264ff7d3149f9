// The main button in a white strip pinned to the bottom of its parent.
import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ButtonPrimary, type ButtonPrimaryProps } from './ButtonPrimary';
import { buttonStyles } from './styles';

export interface ButtonMediumProps extends ButtonPrimaryProps {
  /** Style of the strip, after its own. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

export const ButtonMedium = memo(function ButtonMedium({
  wrapperStyle,
  containerStyle,
  ...buttonProps
}: ButtonMediumProps) {
  const strip = useMemo(() => [buttonStyles.buttonMedium, wrapperStyle], [wrapperStyle]);
  const inner = useMemo(() => [buttonStyles.buttonMediumInner, containerStyle], [containerStyle]);
  return (
    <View style={strip}>
      <ButtonPrimary {...buttonProps} containerStyle={inner} />
    </View>
  );
});
