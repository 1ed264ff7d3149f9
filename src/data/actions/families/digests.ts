// Dropping the stored list digests, so the next requests fetch whole lists.
import { actionCreator } from '../factory';

export const digests = {
  drop: actionCreator<void>('digests/DROP'),
};
