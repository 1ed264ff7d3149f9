// The initials in a forum author's avatar disc.

/** The first character of a word, whole even when it lies outside the basic plane. */
const firstChars = (word: string, count: number): string =>
  Array.from(word).slice(0, count).join('');

/**
 * Two words or more: the first character of each of the first two; one word: its first two
 * characters; upper-cased. The empty name (or only white space) gives the empty text.
 */
export function getNickname(name: string | null | undefined): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length === 0) return '';
  const initials =
    words.length >= 2 ? firstChars(words[0], 1) + firstChars(words[1], 1) : firstChars(words[0], 2);
  return initials.toUpperCase();
}
