// The sex of the step's profile: two full buttons answering "f" or "m".
import { View } from 'react-native';

import { intl } from '@/i18n';

import { FullButton } from '../blocks';
import type { CustomViewProps } from '../customViews';

export default function AssistantProfileSex({ handleSetMessageToAssistant }: CustomViewProps) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <FullButton
        title={intl('GLOBAL_SEX_F')}
        handleChoose={() => handleSetMessageToAssistant('f')}
      />
      <FullButton
        title={intl('GLOBAL_SEX_M')}
        handleChoose={() => handleSetMessageToAssistant('m')}
      />
    </View>
  );
}
