// The assistant feature's public surface for other features.
export { ASSISTANT_FROM_KEYS } from './assistantFromKeys';
export { AssistantVitaminPanelView } from './invitations/AssistantVitaminPanelView';
