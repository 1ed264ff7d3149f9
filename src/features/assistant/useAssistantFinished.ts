// The screens that close the onboarding assistant: the data a finished assistant makes available.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { actions } from '@/data/actions';
import { getActiveOrDefaultProfile } from '@/data/selectors/sessionSelectors';

/** The wait before a finished assistant reloads the health advisor and the diseases (ms). */
export const ASSISTANT_FINISHED_RELOAD_MS = 2500;

/**
 * For the screens that close the onboarding assistant: back is blocked, the health advisor and
 * every profile's diseases reload once shortly after mount, and the active profile's pregnancies
 * load whenever that profile changes.
 */
export function useAssistantFinished(): void {
  const dispatch = useDispatch();
  const pid = useSelector(getActiveOrDefaultProfile)?.pid;

  useBackButtonBlock();

  const reload = useDebouncedCallback(() => {
    dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    dispatch(actions.diseases.profileDiseasesSync({}));
  }, ASSISTANT_FINISHED_RELOAD_MS);

  useEffect(() => {
    reload();
  }, [reload]);

  useEffect(() => {
    if (typeof pid === 'string' && pid !== '')
      dispatch(actions.pregnancy.getPregnancies.init({ pid }));
  }, [dispatch, pid]);
}
