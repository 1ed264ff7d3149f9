// The country handbook, loaded fresh on every launch. Sign-out leaves it as it is.
import { createPersistedSlice, type PersistRecord } from '@/data/store/sliceTools';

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

export const countriesInitialState: CountriesState = {
  error: false,
  loading: false,
  data: null,
};

// The whitelisted field is not one of the state's: nothing but the version marker is stored.
const countriesPersist: PersistRecord<CountriesState> = {
  whitelist: ['countries' as keyof CountriesState & string],
};

export const countriesSlice = createPersistedSlice({
  name: 'countries',
  initialState: countriesInitialState,
  reducers: {},
  persist: countriesPersist,
});
