// Selectors of the monitor-home panels: per profile id, the ordered list of panel keys, and the
// panels the home shows for the profile on show.
import { MonitorBalls } from '@/common/constants/health';
import { ownEntry } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector } from '@/data/selectors/kinds';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import { shopOffered } from '@/data/selectors/shopSelectors';
import type { RootState } from '@/data/store/types';

import { MAX_SHOWN_PANELS } from '../layout/monitorLayout';
import type { PanelBallsState } from './panelBallsSlice';

/** pid → that profile's panel keys. */
const panelBalls = (root: RootState): PanelBallsState => root?.panelBalls;

/** The order of the panels on screen. */
export const sortOrderMonitorBalls: readonly MonitorBalls[] = Object.freeze([
  MonitorBalls.SHOP,
  MonitorBalls.PROFILE,
  MonitorBalls.CHECKUPS,
  MonitorBalls.VITAMINS,
  MonitorBalls.PREGNANCY,
  MonitorBalls.FAT,
  MonitorBalls.SLEEP,
  MonitorBalls.FASTING,
  MonitorBalls.POST_COVID,
]);

const positionOf = (key: MonitorBalls) => sortOrderMonitorBalls.indexOf(key);

/** The profile on show's panels: at most five, in screen order, SHOP only with the shop up. */
export const getCurrentBalls = createDeepEqualSelector(
  [getCurrentPID, panelBalls, shopOffered],
  (pid, balls, shopReady): MonitorBalls[] => {
    const stored = ownEntry(balls, typeof pid === 'string' ? pid : '');
    const list = Array.isArray(stored) ? stored : [];
    const unique = list.filter((key, index) => list.indexOf(key) === index);
    return unique
      .filter((key) => shopReady || key !== MonitorBalls.SHOP)
      .map((key, index) => ({ key, index }))
      .sort((a, b) => positionOf(a.key) - positionOf(b.key) || a.index - b.index)
      .map(({ key }) => key)
      .slice(0, MAX_SHOWN_PANELS);
  },
);
