// Answers the stand-in can be told to cut off half-way, so that the browser tests can show what a
// person sees when an answer cannot be read: the page's `calvenorUnreadable(["cart"])` makes the
// named answers unreadable from then on, `calvenorUnreadable([])` makes every answer whole again.
// The page has the function only when the local storage item UNREADABLE_STORAGE_KEY is "1".
import { graphql, http, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';

import { onApi } from './http';

export const UNREADABLE_STORAGE_KEY = 'calvenor.standin.unreadable';
export const UNREADABLE_GLOBAL = 'calvenorUnreadable';

/** A JSON answer that ends in the middle of its first record. */
const cut = () =>
  new Response('{"data":{"record":{"id"', { headers: { 'Content-Type': 'application/json' } });

const ANSWERS: Record<string, () => RequestHandler> = {
  /** The shop's cart as a screen reads it again. */
  cart: () => graphql.query('MyCheckout', cut),
  /** The answer to a save of the user record (a profile's rename). */
  profileSave: () => http.post(onApi(API_URLS.SAVE_USER_PROFILE), cut),
  /** The lab-report list. */
  reports: () => http.post(onApi(API_URLS.GET_SUBMISSIONS), cut),
  /** A post of lab reports made or changed on the phone: nothing of it is saved. */
  reportsPost: () => http.post(onApi(API_URLS.POST_SUBMISSION), cut),
};

/** The handlers that cut the named answers; unknown names are left out. */
export function unreadableHandlers(names: unknown): RequestHandler[] {
  if (!Array.isArray(names)) return [];
  return names.flatMap((name) =>
    typeof name === 'string' && Object.hasOwn(ANSWERS, name) ? [ANSWERS[name]()] : [],
  );
}

/** Whether the page asked for the switch. */
export function unreadableWanted(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    return storage?.getItem(UNREADABLE_STORAGE_KEY) === '1';
  } catch {
    return false;
  }
}
