// The text input of a bottom sheet's form. The sheet's own input keeps the field above the
// keyboard on phones; in the browser it reaches for a focus API the web build lacks (a blur then
// throws), and the page needs no keyboard handling: a plain input.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Platform, TextInput } from 'react-native';

export const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;
