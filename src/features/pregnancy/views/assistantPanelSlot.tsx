// The assistant's bubble over the pregnancy monitor: the assistant draws it, so the screen's record
// hands it in and the monitor places it for the pregnancy's profile.
import type { ComponentType } from 'react';

import type { Profile } from '@/data/actions/families/session';
import { createComponentSlot } from '@/ui/slots/componentSlot';

export interface PregnancyAssistantPanelProps {
  target: 'panel';
  targetId: string;
  profile: Profile | null;
  assistantFrom: string;
}

export type PregnancyAssistantPanel = ComponentType<PregnancyAssistantPanelProps>;

const assistantPanelSlot =
  createComponentSlot<PregnancyAssistantPanelProps>('PregnancyAssistantPanel');

export const PregnancyAssistantPanelProvider = assistantPanelSlot.Provider;

/** The bubble the screen was given, or nothing when it was given none. */
export const usePregnancyAssistantPanel = assistantPanelSlot.use;

/** The screen with the assistant's bubble its monitor draws. */
export const withPregnancyAssistantPanel = assistantPanelSlot.fill;
