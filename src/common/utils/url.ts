// Splitting a link text into its address, raw query pieces and fragment, without throwing.

export interface SplitUrl {
  /** Everything before the query (scheme, host and path). */
  address: string;
  /** The raw query pieces ("key=value"), without the "?". */
  pieces: string[];
  /** The fragment with its "#", or "". */
  hash: string;
}

export function splitUrl(url: string): SplitUrl {
  const text = typeof url === 'string' ? url : '';
  const hashAt = text.indexOf('#');
  const hash = hashAt < 0 ? '' : text.slice(hashAt);
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const address = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pieces =
    queryAt < 0
      ? []
      : beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter(Boolean);
  return { address, pieces, hash };
}
