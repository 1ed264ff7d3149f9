// The gesture system, loaded first for its side effects: on phones it must be set up before any
// view that takes gestures.
import 'react-native-gesture-handler';
