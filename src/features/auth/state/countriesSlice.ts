// The country handbook, loaded fresh on every launch. Sign-out leaves it as it is.
import { actions } from '@/data/actions';
import type { CountriesState, Country } from '@/data/states/countries';
import { createPersistedSlice, type PersistRecord } from '@/data/store/sliceTools';

export type { CountriesState, Country } from '@/data/states/countries';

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
  extraReducers: (builder) => {
    builder
      .addCase(actions.countries.getCountries.started, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(actions.countries.getCountries.done, (state, { payload }) => {
        state.loading = false;
        state.error = false;
        const list = Array.isArray(payload?.result) ? payload.result : [];
        const byCode: Record<string, Country> = {};
        // A later record with the same code replaces an earlier one.
        for (const country of list) {
          if (country && typeof country.code === 'string')
            byCode[country.code] = country as Country;
        }
        state.data = byCode;
      })
      .addCase(actions.countries.getCountries.failed, (state) => {
        state.loading = false;
        state.error = true;
      });
  },
  persist: countriesPersist,
});
