// The age of the step's profile: the value picker over 18 to 90 and its own send button in the host.
import { Portal } from '@gorhom/portal';
import { useMemo, useRef } from 'react';

import type { AssistantStep } from '../../types';
import { AssistantSendButton } from '../bars';
import type { CustomViewProps } from '../customViews';
import { ASSISTANT_HOST } from '../host';
import { AssistantValuePicker } from '../widgets';
import { useStepProfile } from './useStepProfile';

const AGE_STEP: AssistantStep = {
  extra: { widget: 'select', minimum: 18, maximum: 90, default: 30, step: 1 },
};

/** The birthday an age in calendar years gives: 1 January of that year, in unix seconds. */
export function birthdayOfAge(age: number, now: Date = new Date()): number {
  return Math.floor(new Date(now.getFullYear() - age, 0, 1).getTime() / 1000);
}

export default function AssistantProfileAge({
  assistant,
  loading,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const saveProfile = useStepProfile(assistant);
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
          sendMessageToAssistant={() => {
            handleSetMessageToAssistant(age.current);
            if (typeof age.current === 'number')
              saveProfile({ birthday: birthdayOfAge(age.current) });
          }}
          sendAutoAnswer={() => undefined}
        />
      </Portal>
    </>
  );
}
