// The text input of a bottom sheet's form. The sheet's own input keeps the field above the
// keyboard on phones; in the browser it reaches for a focus API the web build lacks (a blur then
// throws), and the page needs no keyboard handling: a plain input. Either marks its sheet as
// holding something typed once the person types.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useContext } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { SheetTypingContext } from './sheetTyping';

const Input = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

export const SheetTextInput = forwardRef<TextInput, TextInputProps>(function SheetTextInput(
  { onChangeText, ...props },
  ref,
) {
  const typed = useContext(SheetTypingContext);
  const changeText = useCallback(
    (text: string) => {
      if (typed) typed.current = true;
      onChangeText?.(text);
    },
    [onChangeText, typed],
  );
  return <Input ref={ref as never} {...props} onChangeText={changeText} />;
});
