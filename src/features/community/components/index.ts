export { CommunityMessageListener } from './CommunityMessageListener';
