// The card that invites a profile into the assistant suggested for it. It shows only once the
// assistant service offers a title or a subtitle for the target; until then it draws nothing.
import { AssistantUserProfile } from '../../invitations/AssistantUserProfile';
import { assistantInvitation } from '../../invitations/invitation';

export type { AssistantInvitationProps as AssistantUserProfileViewProps } from '../../invitations/invitation';

export const AssistantUserProfileView = assistantInvitation(
  AssistantUserProfile,
  'AssistantUserProfileView',
);
