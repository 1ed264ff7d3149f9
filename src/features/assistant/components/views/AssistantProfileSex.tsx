// The sex of the step's profile: two full buttons answering "f" or "m" and saving it on the profile.
import { View } from 'react-native';

import { intl } from '@/i18n';

import { FullButton } from '../blocks';
import type { CustomViewProps } from '../customViews';
import { useStepProfile } from './useStepProfile';

export default function AssistantProfileSex({
  assistant,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const saveProfile = useStepProfile(assistant);
  const choose = (answer: 'f' | 'm') => {
    handleSetMessageToAssistant(answer);
    saveProfile({ sex: answer.toUpperCase() });
  };
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <FullButton title={intl('GLOBAL_SEX_F')} handleChoose={() => choose('f')} />
      <FullButton title={intl('GLOBAL_SEX_M')} handleChoose={() => choose('m')} />
    </View>
  );
}
