// The shape of the links state (its slice is navigation's): links held before the app could
// follow them, navigator readiness and the attribution parameters picked from a link.

/** Attribution parameters picked from an incoming link (`meta` is Base64 of a JSON text). */
export interface LinkAttributions {
  promoCode?: string;
  meta?: string;
  pubid?: string;
  rtkcid?: string;
  clickid?: string;
  cmpid?: string;
}

export interface LinksState {
  /** Deep links handed over. */
  links: string[];
  /** The navigator is mounted. */
  isNavigatorReady: boolean;
  /** The URL the app was opened with, held for later replay. */
  initialURL: string | null;
  attributions: LinkAttributions;
}
