// The profile a custom view's step runs for (the step context's pid), and a way to save a part of it.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';

import type { AssistantStep } from '../../types';

export function useStepProfile(step: AssistantStep) {
  const dispatch = useDispatch();
  const pid = typeof step?.context?.pid === 'string' ? step.context.pid : '';
  const profile = useSelector((state: RootState) =>
    pid ? selectors.sessionSelectors.getProfileByPID(state, pid) : undefined,
  ) as Record<string, unknown> | undefined;
  /** Saves the profile with the part written over it; nothing without the step's profile. */
  const saveProfile = useCallback(
    (part: Record<string, unknown>) => {
      if (!profile || typeof profile.pid !== 'string') return;
      dispatch(actions.session.savePartProfile({ ...profile, ...part } as never));
    },
    [dispatch, profile],
  );
  return { profile, saveProfile };
}
