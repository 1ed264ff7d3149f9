// Home-screen shortcuts. The build links no native shortcut module yet, so the list is kept here
// and no press ever arrives; the app's side (building the list, handling presses) is complete.
import { createShortcuts } from './memory';

export type * from './types';

export const shortcuts = createShortcuts();
