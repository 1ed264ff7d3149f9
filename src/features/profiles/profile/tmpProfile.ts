// The session's temporary new profile: the answers given for a profile not added yet.
import type { Profile } from '@/data/actions/families/session';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

export const tmpNewProfile = (state: RootState): Partial<Profile> | undefined =>
  (sessionSelectors.session(state) as { tmpNewProfile?: Partial<Profile> } | undefined)
    ?.tmpNewProfile;
