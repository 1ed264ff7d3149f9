// What the stack navigator's browser code needs of react-native, without the whole of it.
import { InteractionManager } from 'react-native';

export { InteractionManager };
