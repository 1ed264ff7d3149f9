// The check of a connect-lab link's values: the laboratory, the phone the code goes to, the blank.

/** Country group of 1 to 3 digits, then 3-3-2-2; one dash at most between groups. */
const PHONE = /^\+?\d{1,3}-?\d{3}-?\d{3}-?\d{2}-?\d{2}$/;

/** True for a phone the laboratory can text; brackets are ignored wherever they stand. */
export function validatePhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text.replace(/[()]/g, ''));
}

export interface LabLinkParams {
  lid?: unknown;
  tn?: unknown;
  did?: unknown;
}

/** The three values a connection needs, as the link gave them. */
export interface LabLink {
  lid: string;
  tn: string;
  did: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function validateLabParams({ lid, tn, did }: LabLinkParams): boolean {
  return validatePhoneNumber(tn) && filled(lid) && filled(did);
}

/** Only the link's three values, whatever else the record holds. */
export function pickLabParams(source: unknown): LabLinkParams {
  const value = (typeof source === 'object' && source !== null ? source : {}) as LabLinkParams;
  return { lid: value.lid, tn: value.tn, did: value.did };
}
