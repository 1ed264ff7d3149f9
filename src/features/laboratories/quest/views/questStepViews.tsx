// The Quest step views as the assistant's registry hands them its props.
import { memo, useCallback } from 'react';

import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { ConnectionProcessQuestLab } from './ConnectionProcessQuestLab';
import { ConnectQuestLab } from './ConnectQuestLab';

export { AssistantQuestLabImportedData } from './AssistantQuestLabImportedData';
export { AssistantEnrollQuestLab, AssistantUploadQuestDiagnostics } from './QuestIntroViews';

/**
 * Adapts the assistant's props to a view that knows just onCompleted; this step is answered
 * through handleUserAnswerFromProp.
 */
export const AssistantConnectQuestLab = memo(function AssistantConnectQuestLab({
  handleUserAnswerFromProp,
}: CustomViewProps) {
  // Drops any argument the view passes on completion, and stays the same function as long as the
  // prop does.
  const answer = useCallback(() => handleUserAnswerFromProp(), [handleUserAnswerFromProp]);
  return <ConnectQuestLab onCompleted={answer} />;
});

/**
 * Unlike the connect step, this one passes loading on and is answered through sendAutoAnswer.
 */
export const AssistantConnectLabProgress = memo(function AssistantConnectLabProgress({
  loading,
  sendAutoAnswer,
}: CustomViewProps) {
  const answer = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);
  return <ConnectionProcessQuestLab loading={loading} onCompleted={answer} />;
});
