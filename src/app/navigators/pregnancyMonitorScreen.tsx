// The pregnancy monitor drawn with the assistant's bubble over it: the two features meet here, in
// the one chunk the monitor's record loads.
import { AssistantVitaminPanelView } from '@/features/assistant/invitations/AssistantVitaminPanelView';
import { MonitorPregnancyScreen as Monitor } from '@/features/pregnancy/screens/PregnancyFrames';
import { withPregnancyAssistantPanel } from '@/features/pregnancy/views/assistantPanelSlot';

export const MonitorPregnancyScreen = withPregnancyAssistantPanel(
  Monitor,
  AssistantVitaminPanelView,
);
