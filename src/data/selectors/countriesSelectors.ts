// Selectors of the country handbook.
import type { RootState } from '@/data/store';
import type { CountriesState } from '@/features/auth/state/countriesSlice';

export const countriesSelectors = {
  state: (root: RootState): CountriesState => root?.countries,
};
