// The notice that reference ranges need the profile's age and sex, with a link to the profile.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { I18N_KEYS } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { TextNormal } from '../text/body';
import { Msg, useMsgText } from '../text/Msg';
import { LINK_TEXT, MUTED_BODY_TEXT } from './styles';

function RefsAgeSexNotProvidedView({ navigateToProfile }: { navigateToProfile: () => void }) {
  // Resolved as a plain string because the accessibility label can't take the Msg element that
  // draws the same key.
  const linkLabel = useMsgText(I18N_KEYS.BIOMARKER_REF_RANGES_NO_AGE_SEX_LINK);
  // The explanation and the link are separate Text elements, so only the link reacts to a press
  // and is announced as a link. The colours sit on the outer Text elements, with TextNormal nested
  // inside them. The explanation wraps at a width of 300, while the column itself has no fixed
  // width.
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <Text style={styles.text}>
          <TextNormal>
            <Msg msgString={I18N_KEYS.BIOMARKER_REF_RANGES_NO_AGE_SEX_TEXT} />
          </TextNormal>
        </Text>
        <Text
          style={styles.link}
          onPress={navigateToProfile}
          accessibilityRole="link"
          accessibilityLabel={linkLabel}
        >
          <TextNormal>
            <Msg msgString={I18N_KEYS.BIOMARKER_REF_RANGES_NO_AGE_SEX_LINK} />
          </TextNormal>
        </Text>
      </View>
    </View>
  );
}

export const RefsAgeSexNotProvided = memo(RefsAgeSexNotProvidedView);

const styles = lazyStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { color: MUTED_BODY_TEXT, maxWidth: 300, textAlign: 'center' },
  link: { color: LINK_TEXT, marginTop: 12 },
}));
