// The laboratories feature's public face: what other features use of it.
export { useGetConnectedLaboratoriesQuery } from './lis/laboratoriesApi';
export { loadLaboratoryStep } from './loadViews';
export {
  AssistantConnectLabProgress,
  AssistantConnectQuestLab,
  AssistantEnrollQuestLab,
  AssistantQuestLabImportedData,
  AssistantUploadQuestDiagnostics,
} from './quest/views/questStepViews';
