// What the container holds, by key. The frame's lowest services are named here; every other
// service's owner adds its key by declaration merging beside the service (the store and the
// key-value store in src/data, the navigation service in src/navigation, a feature's services in
// that feature), so a layer names a service without importing the layer that provides it.
import type { BuildConfig } from '@/common/config/buildConfig';
import type { FirebaseHandle } from '@/platform/firebase';

export interface DiServices {
  config: BuildConfig;
  firebase: FirebaseHandle;
}

export type DiKey = keyof DiServices;

/** The view of the container that class services receive: each property read resolves its key. */
export type DiDeps = Readonly<DiServices>;
