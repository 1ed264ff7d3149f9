// The assistant's bubble over the pregnancy monitor: the assistant draws it, so the screen's record
// hands it in and the monitor places it for the pregnancy's profile.
import { type ComponentType, createContext, memo, useContext } from 'react';

import type { Profile } from '@/data/actions/families/session';

export interface PregnancyAssistantPanelProps {
  target: 'panel';
  targetId: string;
  profile: Profile | null;
  assistantFrom: string;
}

export type PregnancyAssistantPanel = ComponentType<PregnancyAssistantPanelProps>;

const AssistantPanelContext = createContext<PregnancyAssistantPanel | null>(null);

export const PregnancyAssistantPanelProvider = AssistantPanelContext.Provider;

/** The bubble the screen was given, or nothing when it was given none. */
export const usePregnancyAssistantPanel = (): PregnancyAssistantPanel | null =>
  useContext(AssistantPanelContext);

/** The screen with the assistant's bubble its monitor draws. */
export function withPregnancyAssistantPanel<P extends object>(
  Screen: ComponentType<P>,
  Panel: PregnancyAssistantPanel,
): ComponentType<P> {
  return memo(function ScreenWithAssistantPanel(props: P) {
    return (
      <PregnancyAssistantPanelProvider value={Panel}>
        <Screen {...props} />
      </PregnancyAssistantPanelProvider>
    );
  }) as unknown as ComponentType<P>;
}
