// The kit gallery: a page of the browser tests that shows every icon, button, row and control of
// the UI kit. It is built on its own and is never part of the app.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { Gallery } from './Gallery';

registerRootComponent(Gallery);
