// The persistence layer's rehydration, dispatched by that layer once per slice it reads back.
import { actionCreator } from '../factory';

/** The rehydration action carries its fields beside `type`, not in a payload. */
export interface RehydrateAction {
  type: string;
  key: string;
  payload?: unknown;
  err?: unknown;
}

export const persist = {
  rehydrate: actionCreator<unknown>('persist/REHYDRATE'),
};
