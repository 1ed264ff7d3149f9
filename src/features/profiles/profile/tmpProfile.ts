// The session's temporary new profile: the answers given for a profile not added yet.
import type { Profile } from '@/data/actions/families/session';
import type { RootState } from '@/data/store/types';

export const tmpNewProfile = (state: RootState): Partial<Profile> | undefined =>
  (state.session as { tmpNewProfile?: Partial<Profile> } | undefined)?.tmpNewProfile;
