// The two slice getters on which the biomarkers selector group builds.
import type { BiomarkersState } from '@/data/states/biomarkers';
import type { RootState } from '@/data/store/types';

/** The biomarker categories list, as stored. */
export const biomarkerCategories = (state: RootState): BiomarkersState['biomarkerCategories'] =>
  state?.biomarkers?.biomarkerCategories;

/** pid → biomarker id → status entry, as stored. */
export const biomarkerStatuses = (state: RootState): BiomarkersState['biomarkerStatuses'] =>
  state?.biomarkers?.biomarkerStatuses;

export const biomarkersSliceGetters = { biomarkerCategories, biomarkerStatuses };
