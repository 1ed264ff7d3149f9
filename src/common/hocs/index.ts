// The higher-order components: the one entry point through which they are taken.
export { withNavigation } from './withNavigation';
export { withAuthorizationCommunity } from '@/ui/kit/avatars/communityViewer';
export { withFirebaseTracking } from '@/ui/kit/buttons/withFirebaseTracking';
