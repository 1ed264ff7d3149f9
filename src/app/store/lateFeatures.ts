// The features the first screens do not need: their slices and root sagas start through the
// feature starter once their code has arrived, each in a chunk of its own.
import type { LateFeature } from './featureStarter';
import type { SliceWiring } from './rootReducer';

export function lateFeatures(wiring: SliceWiring): LateFeature[] {
  return [
    { name: 'content', load: () => import('./late/content').then((m) => m.code(wiring)) },
    { name: 'checkups', load: () => import('./late/checkups').then((m) => m.code(wiring)) },
    {
      name: 'laboratories',
      load: () => import('./late/laboratories').then((m) => m.code(wiring)),
    },
    { name: 'shop', load: () => import('./late/shop').then((m) => m.code()) },
  ];
}
