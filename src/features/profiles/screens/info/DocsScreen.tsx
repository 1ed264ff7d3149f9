// The legal and service documents of the product website, opened in the phone's browser in the
// language in use.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useWebsiteUrl } from '@/common/hooks/session';
import type { I18nKey } from '@/i18n';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

function DocumentIcon() {
  return (
    <View style={styles.icon}>
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path
          d="M5 2h7l4 4v12H5zM12 2v4h4M7.5 10h6M7.5 13h6"
          stroke={MAIN_COLORS.BACKGROUND}
          strokeWidth={1.4}
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const DocRow = memo(function DocRow({
  label,
  onPress,
  last,
  testID,
}: {
  label: I18nKey;
  onPress: () => void;
  last?: boolean;
  testID: string;
}) {
  const text = useMsgText(label);
  return (
    <ListItemWithIcon
      icon={<DocumentIcon />}
      label1={
        <Label color={MAIN_COLORS.FOREGROUND}>
          <Msg msgString={label} />
        </Label>
      }
      onPress={onPress}
      accessibilityLabel={text}
      last={last}
      testID={testID}
    />
  );
});

export const DocsScreen = memo(function DocsScreen() {
  const { openDigitizeRulesUrl, openPpLink, openTouLink } = useWebsiteUrl();
  return (
    <ScrollView style={styles.root} testID="screen-DOCS">
      <DocRow
        label="SETTINGS_SETTINGS_SCREEN_DIGITIZE_URL_LINK"
        onPress={openDigitizeRulesUrl}
        testID="docs-digitize"
      />
      <DocRow
        label="SETTINGS_SETTINGS_SCREEN_PRIVACY_POLICY_LINK"
        onPress={openPpLink}
        testID="docs-pp"
      />
      <DocRow
        label="SETTINGS_SETTINGS_SCREEN_TERMS_OF_USE_LINK"
        onPress={openTouLink}
        testID="docs-tou"
        last
      />
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ACCENT4,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
