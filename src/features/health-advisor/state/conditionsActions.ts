// Actions of the health conditions (the post-COVID condition form).
import { apiCall } from '@/data/actions/factory';

export interface CreateConditionPayload {
  pid: string;
  /** The condition form's records. */
  records: unknown;
  /** The body part the condition belongs to. */
  partId: number;
  isOnboarding?: boolean;
}

export interface DeleteConditionPayload {
  pid: string;
  /** May be empty. */
  conditionUUIDs: string[];
  isOnboarding?: boolean;
}

type WithToken<P> = P & { sessionToken: string };

export const conditionsActions = {
  createCondition: apiCall<CreateConditionPayload, WithToken<CreateConditionPayload>>(
    'CREATE_CONDITION',
  ),
  deleteCondition: apiCall<DeleteConditionPayload, WithToken<DeleteConditionPayload>>(
    'DELETE_CONDITION',
  ),
};
