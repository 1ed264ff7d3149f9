// API host selection.
import { createActionFactory } from '../factory';

const action = createActionFactory('dns');

export const dns = {
  /** The API host name, without a scheme. */
  setPrimaryBaseUrl: action<string>('SET_PRIMARY_BASE_URL'),
};
