// The picture key of each panel, shared by the monitor's balls and the panel choice of a flow.
import { MonitorBalls } from '@/common/constants/health';

/** The picture key of a panel, by the profile's sex ("M" the male set, anything else female). */
export function panelImage(ballId: MonitorBalls, sex: string | undefined): string {
  const m = sex === 'M';
  switch (ballId) {
    case MonitorBalls.PREGNANCY:
      return 'pregnancy_shape';
    case MonitorBalls.VITAMINS:
      return 'vitamins_shape';
    case MonitorBalls.POST_COVID:
      return 'covid_shape';
    case MonitorBalls.CHECKUPS:
      return 'checkups_shape';
    case MonitorBalls.FAT:
      return m ? 'fat_shape_m' : 'fat_shape_f';
    case MonitorBalls.FASTING:
      return 'fasting_shape';
    case MonitorBalls.SHOP:
      return 'cart_shape';
    case MonitorBalls.SLEEP:
      return m ? 'sleep_shape_m' : 'sleep_shape_f';
    default:
      return m ? 'profile_shape_m' : 'profile_shape_f';
  }
}
