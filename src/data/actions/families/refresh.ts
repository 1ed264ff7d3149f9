// A reload the frame is asked for from a screen: the app lists what each one loads.
import { createActionFactory } from '../factory';

const action = createActionFactory('refresh');

export interface ResultsRefreshPayload {
  /** Run once the reload ends; given the error when it failed. */
  ended: (error?: unknown) => void;
}

export const refresh = {
  /** The results' pull-to-refresh. */
  results: action<ResultsRefreshPayload>('RESULTS'),
};
