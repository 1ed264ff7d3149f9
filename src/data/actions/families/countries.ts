// The country list and the user's country.
import { createActionFactory } from '../factory';
import type { SetLoading } from './auth';

const action = createActionFactory('COUNTRIES');

export interface Country {
  code: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- further fields of the server's record
  [field: string]: any;
}

export interface SetCountryInput {
  countryCode: string;
  setLoading?: SetLoading;
}

export const countries = {
  /** done carries {result} only, failed {error} only. */
  getCountries: action.async<void, { result: Country[] }, { error: unknown }>('GET_LIST'),
  /** Success ends in `resetCache`, so done is never dispatched. */
  set: action.async<SetCountryInput, void, { params: SetCountryInput; error: unknown }>('SET'),
};
