// The analytics screen name: the route name with its view parameters as a URL query.

/** The route name, "?" and the entries with a value as a search-parameter list; or the bare name. */
export function screenNameWithParams(
  routeName: string,
  params?: Record<string, unknown> | null,
): string {
  const search = new URLSearchParams();
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      search.append(key, String(value));
    }
  }
  const text = search.toString();
  return text ? `${routeName}?${text}` : routeName;
}
