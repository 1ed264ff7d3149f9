// Actions of the panels ("balls") of the monitor home, kept per profile.
import type { MonitorBalls } from '@/common/constants';
import { createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('panelBalls');

export interface PanelBallPayload {
  pid: string;
  key: MonitorBalls;
}

export const panelBalls = {
  /** Panel key lists by pid. */
  savePanelBalls: factory<Record<string, MonitorBalls[]>>('SAVE_PANEL_BALLS'),
  toggle: factory<PanelBallPayload>('TOGGLE'),
  add: factory<PanelBallPayload>('ADD'),
  remove: factory<PanelBallPayload>('REMOVE'),
  setDefaults: factory<undefined>('SET_DEFAULTS'),
};
