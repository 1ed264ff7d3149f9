// The sex of the step's profile: two full buttons answering "f" or "m" and saving "F" or "M" on the
// profile.
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { SexChoices } from '../profile/SexChoices';
import { useStepProfile } from './useStepProfile';

export default function AssistantProfileSex({
  assistant,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const { saveProfile } = useStepProfile(assistant);
  return (
    <SexChoices
      onChoose={(sex) => {
        handleSetMessageToAssistant(sex.toLowerCase());
        saveProfile({ sex });
      }}
    />
  );
}
