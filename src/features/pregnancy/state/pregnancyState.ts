// The shape of the pregnancy state.
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';

export interface PregnancyState {
  /** pid → that profile's pregnancies; `status` 1 is the active one. */
  pregnancies: Record<string, PregnancyRecord[]>;
  isPregnancyLoading: boolean;
  isPartActivePregnancyInfoSeen: boolean;
  isPartPrevPregnancyInfoSeen: boolean;
  isPregnancyPostCovidInfoSeen: boolean;
}
