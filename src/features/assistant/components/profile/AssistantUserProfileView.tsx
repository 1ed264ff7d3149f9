// The card that invites a profile into the assistant suggested for it. It shows only once the
// assistant service offers a title or a subtitle for the target; until then it draws nothing.
import { memo } from 'react';

import { WithAssistantScript } from '@/common/hocs/WithAssistantScript';
import type { Profile } from '@/data/actions/families/session';

import { AssistantUserProfile } from '../../invitations/AssistantUserProfile';

export interface AssistantUserProfileViewProps {
  target: string;
  targetId: string;
  profile?: Profile | null;
  assistantFrom: string;
}

export const AssistantUserProfileView = memo(function AssistantUserProfileView({
  target,
  targetId,
  profile,
  assistantFrom,
}: AssistantUserProfileViewProps) {
  return (
    <WithAssistantScript
      target={target}
      targetId={targetId}
      profile={profile ?? null}
      assistantFrom={assistantFrom}
    >
      <AssistantUserProfile />
    </WithAssistantScript>
  );
});
