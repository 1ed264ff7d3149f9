// Initial URL, attribution parameters, short links and navigator readiness.
import { createActionFactory } from '../factory';

const action = createActionFactory('links');

/** The attribution parameters an incoming URL may carry. */
export type AttributionKey = 'promoCode' | 'meta' | 'pubid' | 'rtkcid' | 'clickid' | 'cmpid';

export const links = {
  setNavigatorReady: action<void>('NAVIGATOR_SET_READY'),
  /** The URL the app was opened with; null clears it. */
  setInitialURL: action<string | null>('SET_INITIAL_URL'),
  deleteInitialUrl: action<void>('DELETE_INITIAL_URL'),
  deleteAttribute: action<readonly AttributionKey[]>('DELETE_ATTRIBUTE'),
  /** A URL whose query carries attribution parameters. */
  setAttributionsFromURL: action<string>('SET_ATTRIBUTIONS'),
  /** The short-link hash (route parameter `h`). */
  shortLink: action<string>('SHORT_LINK'),
  /** Changes no state. */
  removeDeepLink: action<void>('REMOVE_DEEP_LINK'),
};
