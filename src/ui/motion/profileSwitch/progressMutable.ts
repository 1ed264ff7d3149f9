// The animation library's animated number, in a chunk of its own in the browser build (see
// progressValue.web).
export { makeMutable } from 'react-native-reanimated';
