// Keyboard handling for the whole app (the phone's keyboard controller).
export { KeyboardProvider } from 'react-native-keyboard-controller';
