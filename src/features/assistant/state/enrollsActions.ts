// Feature enrolment flags per profile.
import { createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('enrolls');

export interface EnrollPayload {
  pid: string;
  /** A feature enrolment key. */
  key: string;
}

export const enrollsActions = {
  enroll: action<EnrollPayload>('SET_SEEN'),
  resetForKey: action<EnrollPayload>('RESET_FOR_KEY'),
};
