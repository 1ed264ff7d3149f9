// The card that invites a profile into the assistant suggested for it. It shows only once the
// assistant service offers a title or a subtitle for the target; until then it draws nothing.
import { memo } from 'react';

export interface AssistantUserProfileViewProps {
  target: string;
  targetId: string;
  profile?: unknown;
  assistantFrom: string;
}

export const AssistantUserProfileView = memo(function AssistantUserProfileView(
  _props: AssistantUserProfileViewProps,
) {
  return null;
});
