// Selectors of the country handbook.
import type { CountriesState } from '@/data/states/countries';
import type { RootState } from '@/data/store';

export const countriesSelectors = {
  state: (root: RootState): CountriesState => root?.countries,
};
