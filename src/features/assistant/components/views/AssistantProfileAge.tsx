// The age of the step's profile: the value picker over 18 to 90 and its own send button in the host.
import { Portal } from '@gorhom/portal';
import { useMemo, useRef } from 'react';

import type { AssistantStep } from '../../types';
import { AssistantSendButton } from '../bars';
import type { CustomViewProps } from '../customViews';
import { ASSISTANT_HOST } from '../host';
import { AssistantValuePicker } from '../widgets';

const AGE_STEP: AssistantStep = {
  extra: { widget: 'select', minimum: 18, maximum: 90, default: 30, step: 1 },
};

export default function AssistantProfileAge({
  loading,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const age = useRef<unknown>(30);
  const step = useMemo(() => AGE_STEP, []);
  return (
    <>
      <AssistantValuePicker
        assistant={step}
        handleSetMessageToAssistant={(value) => {
          age.current = value;
        }}
      />
      <Portal hostName={ASSISTANT_HOST}>
        <AssistantSendButton
          isShow
          loading={loading}
          sendMessageToAssistant={() => handleSetMessageToAssistant(age.current)}
          sendAutoAnswer={() => undefined}
        />
      </Portal>
    </>
  );
}
