// The gesture system's touchable for `ButtonPrimary`'s `useGHTouchableOpacity`, in a chunk of its
// own so that the button (on the first screens) never brings the gesture system into the start.
import { TouchableOpacity } from 'react-native-gesture-handler';

export default TouchableOpacity;
