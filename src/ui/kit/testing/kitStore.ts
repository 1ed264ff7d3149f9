// A real root reducer over an in-memory storage, with chosen fields of some slices, for the
// kit's component tests.
import { makeRootStore } from '@test/rootStore';

type Fields = Record<string, unknown>;

export function makeKitStore(overrides: { session?: Fields; ui?: Fields } = {}) {
  return makeRootStore({ patch: { session: overrides.session ?? {}, ui: overrides.ui ?? {} } });
}
