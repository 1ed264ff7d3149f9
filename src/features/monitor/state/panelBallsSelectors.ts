// Selectors of the monitor-home panels: per profile id, the ordered list of panel keys.
import type { RootState } from '@/data/store/types';

import type { PanelBallsState } from './panelBallsSlice';

/** pid → that profile's panel keys. */
const panelBalls = (root: RootState): PanelBallsState => root?.panelBalls;

export const panelBallsSelectors = { panelBalls };
