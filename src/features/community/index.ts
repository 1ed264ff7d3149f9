// The community feature's public face: what other features use of it.
export { type TabRecord, Tabs } from './components/Tabs';
export type { SharedEntry, SharedProfileData } from './graphql/share';
export type { Post, Topic } from './graphql/types';
