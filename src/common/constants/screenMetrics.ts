/**
 * The screen and window sizes in layout points, measured once when this module loads and never
 * updated: a later rotation or window change does not change them.
 */
import { Dimensions } from 'react-native';

const screenAtLoad = Dimensions.get('screen');
const windowAtLoad = Dimensions.get('window');

/** Width of the whole screen, at load. */
export const screenWidth: number = screenAtLoad.width;
/** Height of the whole screen, at load. */
export const screenHeight: number = screenAtLoad.height;
/** Width of the app's window, at load. */
export const windowWidth: number = windowAtLoad.width;
/** Height of the app's window, at load. */
export const windowHeight: number = windowAtLoad.height;
