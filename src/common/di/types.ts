// What the container holds, by key. The frame's own services are named here; the app adds the
// services of its features to `DiServices` by declaration merging (src/app/di/types.ts), so the
// frame resolves a service without importing the feature that provides it.
import type { BuildConfig } from '@/common/config/buildConfig';
import type { KeyValueStorage } from '@/data/storage/types';
import type { TStore } from '@/data/store';
import type { LanguageChangeSteps } from '@/i18n/state/languageSaga';
import type { NavigationService } from '@/navigation/NavigationService';
import type { FirebaseHandle } from '@/platform/firebase';

export interface DiServices {
  config: BuildConfig;
  navigation: NavigationService;
  firebase: FirebaseHandle;
  /** What a change of language asks of other features. */
  languageChange: LanguageChangeSteps;
  store: TStore;
  storage: KeyValueStorage;
}

export type DiKey = keyof DiServices;

/** The view of the container that class services receive: each property read resolves its key. */
export type DiDeps = Readonly<DiServices>;
