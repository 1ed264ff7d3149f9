// The debug stack's screens, loaded together the first time one of them is shown.
import { createDebugScreen } from '../createDebugScreen';
import { DebugInfoScreen as DebugInfoView } from './DebugInfoScreen';
import { DebugUserMetaScreen as DebugUserMetaView } from './DebugUserMetaScreen';
import { StateInspectorScreen as StateInspectorView } from './StateInspectorScreen';

export const DebugInfoScreen = createDebugScreen(DebugInfoView);
export const StateInspectorScreen = createDebugScreen(StateInspectorView);
export const DebugUserMetaScreen = createDebugScreen(DebugUserMetaView);
