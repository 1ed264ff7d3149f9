// The colour of the post-COVID panel's ring, by the status of the condition.
import { HA_CONDITION_STATUSES } from '@/common/constants/health';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** Green for a good status, amber for the warnings, the background colour for anything else. */
export function getPostCovidColorByStatus(status: number | null | undefined): string {
  switch (status) {
    case HA_CONDITION_STATUSES.GOOD:
      return MAIN_COLORS.GRAPH_GOOD_STROKE;
    case HA_CONDITION_STATUSES.WARNING_1:
    case HA_CONDITION_STATUSES.WARNING_2:
    case HA_CONDITION_STATUSES.WARNING_3:
      return MAIN_COLORS.GRAPH_BAD_STROKE;
    default:
      return MAIN_COLORS.BACKGROUND;
  }
}
