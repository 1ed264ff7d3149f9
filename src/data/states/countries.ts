// The shape of the countries list the frame reads: the country table, loaded once and kept.
/** A country of the handbook; fields beyond `code` and `name` are kept as received. */
export interface Country {
  code: string;
  name: string;
  [field: string]: unknown;
}

export interface CountriesState {
  error: boolean;
  loading: boolean;
  /** Country code → country; null until loaded. */
  data: Record<string, Country> | null;
}
