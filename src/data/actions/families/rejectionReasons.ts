// The list of reasons an imageset can be rejected for.
import { apiCall } from '../factory';

export interface RejectionReasonsParams {
  locale: string;
}

export const rejectionReasons = apiCall<void, RejectionReasonsParams, unknown[]>(
  'FETCH_REJECTION_REASONS',
);
