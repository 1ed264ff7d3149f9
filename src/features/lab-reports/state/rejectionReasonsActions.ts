// The list of reasons an imageset can be rejected for.
import { apiCall } from '@/data/actions/factory';

export interface RejectionReasonsParams {
  locale: string;
}

export const rejectionReasonsActions = apiCall<void, RejectionReasonsParams, unknown[]>(
  'FETCH_REJECTION_REASONS',
);
