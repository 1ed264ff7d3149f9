// The assistant's offer on the main ball: the assistant asks which of its flows suits the profile,
// so the monitor's stack hands in the wrapper that asks, and the home wraps its main ball with it.
import type { ComponentType } from 'react';

import type { WithAssistantScriptProps } from '@/features/assistant';
import { createComponentSlot } from '@/ui/slots/componentSlot';

const assistantScriptSlot = createComponentSlot<WithAssistantScriptProps>('MonitorAssistantScript');

export type MonitorAssistantScript = ComponentType<WithAssistantScriptProps>;

/** Hands the wrapper to the screens drawn inside. */
export const MonitorAssistantScriptProvider = assistantScriptSlot.Provider;

/** The wrapper handed in, or nothing when none was (the ball is drawn without an offer). */
export const useMonitorAssistantScript = assistantScriptSlot.use;
