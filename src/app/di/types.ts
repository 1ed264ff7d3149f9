// The services the app's features provide, added to the container's keys.
import type { AppsFlyer } from '@/app/attribution/AppsFlyer';
import type { Keychain } from '@/features/auth/services/Keychain';
import type { OAuth } from '@/features/auth/services/OAuth';
import type { CommunityTopicsLookup } from '@/features/community/graphql/topics';

declare module '@/common/di/types' {
  interface DiServices {
    appsFlyer: AppsFlyer;
    oauth: OAuth;
    keychain: Keychain;
    /** The forum topic of a biomarker or body part, loaded with the forum's code on first use. */
    communityTopics: CommunityTopicsLookup;
  }
}

export type { DiDeps, DiKey, DiServices } from '@/common/di/types';
