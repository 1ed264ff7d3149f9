// An invitation of a screen into the assistant flow that suits it: asks which flow suits the
// target and hands its drawing what to show and what a tap does.
import { type ComponentType, memo } from 'react';

import type { Profile } from '@/data/actions/families/session';

import { type AssistantScriptProps, WithAssistantScript } from './WithAssistantScript';

export interface AssistantInvitationProps {
  target: string;
  targetId: string;
  profile?: Profile | null;
  assistantFrom: string;
}

/** The invitation that draws its suggestion with `Drawing`. */
export function assistantInvitation(
  Drawing: ComponentType<Partial<AssistantScriptProps>>,
  name: string,
) {
  const Invitation = memo(function Invitation({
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
        <Drawing />
      </WithAssistantScript>
    );
  });
  Invitation.displayName = name;
  return Invitation;
}
