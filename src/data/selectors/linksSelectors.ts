// Selectors of the links slice (deep links handed over, navigator readiness, the URL the app was
// opened with, attribution parameters) and the link functions that travel with them.
import { decodeBase64 } from '@/common/utils/base64';
import { isRecord } from '@/common/utils/guards';
import { appendParams } from '@/common/utils/url';
import type { LinkAttributions } from '@/data/states/links';
import type { RootState } from '@/data/store/types';

import { createMemoSelector, withDefault } from './kinds';

/**
 * Text made of comma-separated Base64 pieces, decoded and joined with "." (leading empty pieces
 * add no "."). Sign-in links carry an e-mail address this way, its two halves encoded apart.
 */
export function decryptQueryParams(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .split(',')
    .map(decodeBase64)
    .reduce((joined, piece) => (joined === '' ? piece : `${joined}.${piece}`), '');
}

const slice = (state: RootState) => state?.links;

export const getDeepLinks = createMemoSelector(
  [(state: RootState) => slice(state)?.links],
  (links) => withDefault(links, null),
);

export const isNavigatorReady = createMemoSelector(
  [(state: RootState) => slice(state)?.isNavigatorReady],
  (ready): boolean => withDefault(ready, false),
);

const markInitial = appendParams({ dl_initial: 1 });

/** The URL the app was opened with, marked as the initial one; null without one. */
export const initialURL = createMemoSelector(
  [(state: RootState) => slice(state)?.initialURL],
  (url): string | null => {
    if (url === null || url === undefined) return null;
    if (url === '') return url;
    return markInitial(url);
  },
);

export const linksAttr = createMemoSelector(
  [(state: RootState) => slice(state)?.attributions],
  (attributions): LinkAttributions | undefined => attributions,
);

export const promoCodeAttr = createMemoSelector([linksAttr], (attributions): string =>
  withDefault(attributions?.promoCode, ''),
);

/**
 * The user-meta keys a link may set: the experiment assignments a marketing link carries. A link
 * is outside input, so it never reaches rights, panels or any other part of the user meta.
 */
export const META_ATTRIBUTION_KEYS: readonly string[] = Object.freeze([
  'shopButtonColor',
  'startAssistantDecision',
  'skipLoginAfterOnboarding',
  'startAppDecision',
  'startProfileOnboarding',
  'ahCatchUp',
  'WSR',
  'rcPushKeys',
]);

/**
 * The record the link carried in `meta` (Base64 of a JSON text), cut to the allowed keys; null
 * when absent, unreadable, not a record or without an allowed key.
 */
export const metaAttr = createMemoSelector(
  [linksAttr],
  (attributions): Record<string, unknown> | null => {
    const meta = attributions?.meta;
    if (typeof meta !== 'string' || meta === '') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(decodeBase64(meta));
    } catch {
      return null;
    }
    if (!isRecord(decoded)) return null;
    const allowed: Record<string, unknown> = {};
    for (const key of META_ATTRIBUTION_KEYS) {
      if (Object.prototype.hasOwnProperty.call(decoded, key)) {
        allowed[key] = decoded[key];
      }
    }
    return Object.keys(allowed).length > 0 ? allowed : null;
  },
);

export const linksSelectors = {
  getDeepLinks,
  isNavigatorReady,
  initialURL,
  linksAttr,
  promoCodeAttr,
  metaAttr,
};
