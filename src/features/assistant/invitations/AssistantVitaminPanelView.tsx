// The floating assistant of a screen: asks which flow suits the target and shows its invitation.
import { memo } from 'react';

import { WithAssistantScript } from '@/common/hocs/WithAssistantScript';
import type { Profile } from '@/data/actions/families/session';

import { AssistantVitaminPanel } from './AssistantVitaminPanel';

export interface AssistantInvitationProps {
  target: string;
  targetId: string;
  profile?: Profile | null;
  assistantFrom: string;
}

export const AssistantVitaminPanelView = memo(function AssistantVitaminPanelView({
  target,
  targetId,
  profile,
  assistantFrom,
}: AssistantInvitationProps) {
  return (
    <WithAssistantScript
      target={target}
      targetId={targetId}
      profile={profile ?? null}
      assistantFrom={assistantFrom}
    >
      <AssistantVitaminPanel />
    </WithAssistantScript>
  );
});
