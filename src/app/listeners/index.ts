// The app-level listeners: connectivity, app state, locale, links and the community's messages.
// (The monitor home's own listener, with push registration and shortcuts, is the monitor's.)
export { AppEventListeners, type SupportChatEvents } from './AppEventListeners';
export { CommunityListenerMount } from './CommunityListenerMount';
export { Networking } from './Networking';
