// Random identifiers and codes, drawn from the device's cryptographic source.
import { getSecureRandomBytes, randomUUID } from '@/platform/crypto';

/** The largest number of digits whose codes stay exact whole numbers. */
const MAX_CODE_DIGITS = 15;

/** A new random version-4 UUID in the 8-4-4-4-12 hexadecimal form. */
export function guid(): string {
  return randomUUID();
}

/** A uniform whole number from 0 to `range` − 1 (range at most 2^53), without modulo bias. */
function secureRandomBelow(range: number): number {
  if (range <= 1) return 0;
  const space = 2 ** 53;
  const limit = space - (space % range);
  for (;;) {
    const bytes = getSecureRandomBytes(7);
    // 53 bits: the low 5 bits of the first byte, then six whole bytes.
    let value = bytes[0] & 0x1f;
    for (let i = 1; i < 7; i += 1) value = value * 256 + bytes[i];
    if (value < limit) return value % range;
  }
}

/**
 * A random whole number with exactly `digits` digits (default 4): every number from 10^(d−1) to
 * 10^d − 1 is equally likely. A digit count outside 1 to 15 is brought into that range.
 */
export function randomCode(digits: number = 4): number {
  const count = Number.isFinite(digits)
    ? Math.min(MAX_CODE_DIGITS, Math.max(1, Math.trunc(digits)))
    : 4;
  const lowest = 10 ** (count - 1);
  return lowest + secureRandomBelow(9 * lowest);
}

/** A uniformly random index into a list of `length` entries; 0 for an empty list. */
export function randomIndex(length: number): number {
  const count = Number.isFinite(length) ? Math.max(0, Math.trunc(length)) : 0;
  return count > 0 ? secureRandomBelow(count) : 0;
}
