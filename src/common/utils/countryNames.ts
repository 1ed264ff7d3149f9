// Country names in the person's language: the platform's own display names of regions, keyed by
// the country's code. Where the platform has none (an engine without them, a code it does not
// know), the name the back end gave is shown as it stands.

const REGION_CODE = /^[A-Z]{2}$/;
/** The code of the unknown region, which the platform names "Unknown Region". */
const UNKNOWN_REGION = 'ZZ';
const namers = new Map<string, Intl.DisplayNames | null>();

function namerFor(language: string): Intl.DisplayNames | null {
  const key = language.toLowerCase();
  if (!namers.has(key)) {
    let namer: Intl.DisplayNames | null = null;
    try {
      namer =
        typeof Intl.DisplayNames === 'function'
          ? new Intl.DisplayNames([key], { type: 'region', fallback: 'none' })
          : null;
    } catch {
      namer = null;
    }
    namers.set(key, namer);
  }
  return namers.get(key) ?? null;
}

/** The name of the country `code` ("DE") in `language` ("ru"), else `fallback`. */
export function countryDisplayName(
  code: unknown,
  language: string,
  fallback: string | undefined,
): string | undefined {
  const region = typeof code === 'string' ? code.trim().toUpperCase() : '';
  if (!REGION_CODE.test(region) || region === UNKNOWN_REGION || language === '') return fallback;
  try {
    const name = namerFor(language)?.of(region);
    return typeof name === 'string' && name !== '' && name !== region ? name : fallback;
  } catch {
    return fallback;
  }
}
