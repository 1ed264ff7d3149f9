// What the container holds, by key.
import type { AppsFlyer } from '@/app/attribution/AppsFlyer';
import type { BuildConfig } from '@/common/config/buildConfig';
import type { KeyValueStorage } from '@/data/storage/types';
import type { TStore } from '@/data/store';
import type { Keychain } from '@/features/auth/services/Keychain';
import type { OAuth } from '@/features/auth/services/OAuth';
import type { CommunityTopicsLookup } from '@/features/community/graphql/topics';
import type { LanguageChangeSteps } from '@/i18n/state/languageSaga';
import type { NavigationService } from '@/navigation/NavigationService';
import type { FirebaseHandle } from '@/platform/firebase';

export interface DiServices {
  config: BuildConfig;
  appsFlyer: AppsFlyer;
  navigation: NavigationService;
  oauth: OAuth;
  firebase: FirebaseHandle;
  keychain: Keychain;
  /** The forum topic of a biomarker or body part, loaded with the forum's code on first use. */
  communityTopics: CommunityTopicsLookup;
  /** What a change of language asks of other features. */
  languageChange: LanguageChangeSteps;
  store: TStore;
  storage: KeyValueStorage;
}

export type DiKey = keyof DiServices;

/** The view of the container that class services receive: each property read resolves its key. */
export type DiDeps = Readonly<DiServices>;
