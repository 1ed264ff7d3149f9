// Letter case of a shown text.

/** The text as shown: lower-cased, or with its first letter upper-cased. */
export function caseText(text: string, lowercase = false, capitalize = false): string {
  const base = lowercase ? text.toLowerCase() : text;
  return capitalize ? base.charAt(0).toUpperCase() + base.slice(1) : base;
}
