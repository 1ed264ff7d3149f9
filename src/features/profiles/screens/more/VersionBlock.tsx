// The footer of the More screen: the API host outside production, the version, and the install id,
// which a press copies.
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CURRENT_APP_VERSION, CURRENT_BUILD_NUMBER, ENV_TYPE } from '@/common/constants/api';
import { getPrimaryBaseUrl } from '@/data/selectors/dnsSelectors';
import { oiid } from '@/data/selectors/sessionSelectors';
import { clipboard } from '@/platform/clipboard';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { PaddingTB12 } from '@/ui/kit/tokens/paddings';

import { versionText } from './moreRules';

/**
 * Fixed when the module loads, since the environment does not change while the app runs.
 */
const IS_PRODUCTION = ENV_TYPE === 'PRODUCTION';
/**
 * Also worked out once. With version 5.2.0 and build 812, TEST gives "5.2.0 (812) - TEST" and
 * PRODUCTION gives "5.2.0".
 */
const VERSION = versionText(ENV_TYPE, CURRENT_APP_VERSION, CURRENT_BUILD_NUMBER);

export const VersionBlock = memo(function VersionBlock() {
  const host = useSelector(getPrimaryBaseUrl);
  const installId = useSelector(oiid);
  const [copied, setCopied] = useState(false);
  // A missing id becomes an empty string, so the line is still drawn and still has a label; the
  // press handler does the refusing.
  const idText = useMsgText('SUPPORT_USER_ID', { identifier: installId ?? '' });

  // The handler closes over the id, so it is rebuilt when the id arrives or changes. Without a
  // usable id it returns before touching the clipboard, and no notice shows.
  const copy = useCallback(() => {
    if (typeof installId !== 'string' || installId === '') return;
    // The notice waits for the clipboard's answer: a falsy result leaves it hidden, so it does not
    // claim a copy that was not made.
    void clipboard.setText(installId).then((done) => {
      if (done) setCopied(true);
    });
  }, [installId]);
  // Dismissing puts the flag back to false, which lets the next copy turn it on and show the
  // notice again.
  const hide = useCallback(() => setCopied(false), []);

  // In production the host label stays in the tree with empty text, so its test id can be found in
  // each environment. Elsewhere a null host also reads as empty, not as "null".
  return (
    <View style={styles.block} testID="more-version-block">
      <LabelSmall color={MAIN_COLORS.TEXT2} testID="more-api-host">
        {IS_PRODUCTION ? '' : String(host ?? '')}
      </LabelSmall>
      <LabelSmall color={MAIN_COLORS.TEXT2} testID="more-version">
        <Msg msgString="SETTINGS_SETTINGS_SCREEN_VERSION" params={{ value: VERSION }} />
      </LabelSmall>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={idText}
        onPress={copy}
        style={styles.id}
        testID="more-install-id"
      >
        <LabelSmall color={MAIN_COLORS.TEXT2}>{idText}</LabelSmall>
      </Pressable>
      <Snackbar visible={copied} onDismiss={hide}>
        <Msg msgString="GLOBAL_COPIED_TO_CLIPBOARD" />
      </Snackbar>
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { marginTop: 40, paddingHorizontal: 16, alignItems: 'flex-start' },
  id: { ...PaddingTB12 },
}));
