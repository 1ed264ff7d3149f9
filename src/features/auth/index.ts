// The auth feature's public face: what other features use of it.
export {
  AuthButton,
  type AuthButtonType,
  signInMethods,
  useLoadingState,
} from './components/AuthButtons';
export { CodeField, type CodeFieldProps } from './components/CodeField';
export { SignIn, SignUpOrSignInBanner } from './components/SignUpBanner';
export { syncDelay } from './sagas/userMetaSaga';
