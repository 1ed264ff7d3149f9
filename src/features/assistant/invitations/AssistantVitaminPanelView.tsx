// The floating assistant of a screen: asks which flow suits the target and shows its invitation.
import { AssistantVitaminPanel } from './AssistantVitaminPanel';
import { assistantInvitation } from './invitation';

export type { AssistantInvitationProps } from './invitation';

export const AssistantVitaminPanelView = assistantInvitation(
  AssistantVitaminPanel,
  'AssistantVitaminPanelView',
);
