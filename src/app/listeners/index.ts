// The app-level listeners: connectivity, app state, locale, push registration, links, shortcuts
// and the community's messages.
export { AppEventListeners, type SupportChatEvents } from './AppEventListeners';
export { CommunityListenerMount } from './CommunityListenerMount';
export { HandleAppState, type HandleAppStateProps } from './HandleAppState';
export { Networking } from './Networking';
export { RedirectListener, WHATS_NEW_DELAY_MS } from './RedirectListener';
export { IN_APP_PUSH_INTERVAL_MS, useNotificationRegister } from './useNotificationRegister';
export { OTHER_SHORTCUT_TYPE, SHORTCUT_OPEN_DELAY_MS, useShortcuts } from './useShortcuts';
