// The Quest Diagnostics import: a start with the portal's session cookie, the imported history and
// the course of the per-lab downloads. The types share the marketing prefix.
import { createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('marketing');

/** One imported history result of the portal. */
export interface QuestLabEntry {
  entry_biomarker_id: unknown;
  entry_value: unknown;
  reference_range_from: unknown;
  entry_collected_date: unknown;
  entry_unit_of_measure: unknown;
  entry_external_id: unknown;
  loincCode: string;
  biomarkerTitle?: string;
  sortOrder?: number;
  biomaterialId?: number;
}

/** Group key (a biomarker id, or "NONE:" and the LOINC code) → its entries. */
export type QuestLabData = Record<string, QuestLabEntry[]>;

export const questLabActions = {
  /**
   * Starts an import with the session the portal's sign-in handed over. The session cookie stays
   * in the portal cookie store: no action carries it.
   */
  initializeLoadingQuestLab: action<void>('INITIALIZE_LOADING_QUEST_LAB'),
  saveQuestLabData: action<QuestLabData>('SAVE_QUEST_LAB_DATA'),
  startQuestLabDownloadProcess: action<void>('QUEST_LAB_START_DOWNLOAD'),
  endQuestLabDownloadProcess: action<void>('QUEST_LAB_END_DOWNLOAD'),
};
