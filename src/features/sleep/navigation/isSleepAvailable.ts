// Whether the sleep programme is open to the current profile.
import { PANEL_FEATURE } from '@/common/constants/enums';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

/** The panels allow `sleep` (or `all`) and the current profile is the user's own or default one. */
export function isSleepAvailable(state: RootState): boolean {
  const panels = sessionSelectors.getPanelAccessMap(state) as Record<string, unknown>;
  if (panels[PANEL_FEATURE.SLEEP] !== true && panels[PANEL_FEATURE.ALL] !== true) return false;
  const current = sessionSelectors.getCurrentPID(state);
  if (!current) return false;
  const own = sessionSelectors.getActiveProfile(state)?.pid;
  const fallback = sessionSelectors.getDefaultProfile(state)?.pid;
  return current === own || current === fallback;
}
