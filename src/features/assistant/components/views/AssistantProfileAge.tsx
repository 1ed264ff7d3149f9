// The age of the step's profile: the value picker over 18 to 90 and its own send button in the host.
import { Portal } from '@gorhom/portal';
import { useRef } from 'react';

import { getDateFromAge } from '@/common/utils/profile';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { AGE_PICKER_STEP } from '../../onboarding/startProfileRules';
import { AssistantSendButton } from '../bars';
import { AssistantValuePicker } from '../widgets';
import { useStepProfile } from './useStepProfile';

export default function AssistantProfileAge({
  assistant,
  loading,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const { saveProfile } = useStepProfile(assistant);
  // The picker reports its preselected 30 as soon as it shows.
  const age = useRef<unknown>(0);
  return (
    <>
      <AssistantValuePicker
        assistant={AGE_PICKER_STEP}
        handleSetMessageToAssistant={(value) => {
          age.current = value;
        }}
      />
      <Portal hostName={ASSISTANT_HOST}>
        <AssistantSendButton
          isShow
          loading={loading}
          sendMessageToAssistant={() => {
            handleSetMessageToAssistant(age.current);
            if (typeof age.current === 'number')
              saveProfile({ birthday: getDateFromAge(age.current) });
          }}
          sendAutoAnswer={() => undefined}
        />
      </Portal>
    </>
  );
}
