// The shop's check of a phone number: the number plan of the country the shop serves, read by
// libphonenumber-js over that one country's part of its metadata (phoneMetadata.json, written by
// scripts/phone-metadata.mjs), not a count of digits.
import { isValidPhoneNumber, type MetadataJson } from 'libphonenumber-js/core';

import metadata from './phoneMetadata.json';

const PLAN = metadata as unknown as MetadataJson;

/** The characters a phone may be written with: digits, "+", blanks, brackets and dashes. */
const PHONE_CHARACTERS = /^[+\d\s()-]*$/;

/**
 * Whether the text is a whole phone number of the shop's country, written internationally ("+7 999
 * 123 4567"): its calling code, its length and its area or operator code are the plan's.
 */
export function isShopPhoneValid(phone: unknown): boolean {
  if (typeof phone !== 'string' || !PHONE_CHARACTERS.test(phone)) return false;
  const text = phone.trim();
  if (!text.startsWith('+')) return false;
  try {
    return isValidPhoneNumber(text, PLAN);
  } catch {
    return false;
  }
}
