// The assistants' conversations, their stored answers and the target matches. Its code loads with
// the sign-in (the monitor home asks for the stored answers and the matches as it opens), at a
// screen's first request before then, or once the first screen is drawn.
import {
  getAssistantsSaga,
  getAssistantStorageFatSaga,
  getAssistantStorageSaga,
  getTargetMatchingSaga,
  handleAssistantErrorSaga,
  restoreAssistantSaga,
  sendMessageToAssistantSaga,
} from '@/features/assistant/sagas/assistantSagas';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [
    getAssistantsSaga,
    sendMessageToAssistantSaga,
    restoreAssistantSaga,
    handleAssistantErrorSaga,
    getAssistantStorageSaga,
    getAssistantStorageFatSaga,
    getTargetMatchingSaga,
  ],
});
