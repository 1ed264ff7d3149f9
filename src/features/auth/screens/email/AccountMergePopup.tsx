// The question asked before an e-mail sign-in moves this phone's account into that address's one.
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet, type BottomActionSheetProps } from '@/ui/motion/sheets';

import { TextControl } from './TextControl';

/**
 * isVisible is taken out of the sheet's props and declared again, since an interface cannot make
 * an inherited required prop optional.
 */
export interface AccountMergePopupProps extends Omit<BottomActionSheetProps, 'isVisible'> {
  isVisible?: boolean;
  email?: string;
  /**
   * Accepting only calls this. The popup holds no visibility state, so the owner must set
   * isVisible to false to close it.
   */
  onAccept?: () => void;
  /**
   * Serves both the sheet's own closing and the Cancel control, so dismissing the sheet counts as
   * a refusal and never as consent.
   */
  onClose?: () => void;
}

/** Two profiles joining into one. */
function IconMergeProfile() {
  // Later shapes cover earlier ones. The bodies span x 10 to 32 and 24 to 46, so between 24 and 32
  // the second figure lies over the first; swapping the paths would swap which one is in front.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Circle cx={21} cy={22} r={6} fill={MAIN_COLORS.ACCENT1} />
      <Circle cx={35} cy={22} r={6} fill={MAIN_COLORS.ACCENT4} />
      <Path d="M10 42c0-7 5-11 11-11s11 4 11 11z" fill={MAIN_COLORS.ACCENT1} />
      <Path d="M24 42c0-7 5-11 11-11s11 4 11 11z" fill={MAIN_COLORS.ACCENT4} />
    </Svg>
  );
}

/**
 * isVisible and onClose are pulled out of the props, so the rest spread onto the sheet cannot
 * override them.
 */
export function AccountMergePopup({
  isVisible = false,
  email = '',
  onAccept,
  onClose,
  ...sheet
}: AccountMergePopupProps) {
  // Keeps one params object for as long as the address is the same, so the title's message does
  // not get a new prop on every render.
  const params = useMemo(() => ({ email }), [email]);
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} {...sheet}>
      <View style={styles.column}>
        <IconMergeProfile />
        <Title center style={styles.title}>
          <Msg msgString="ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_MERGE_POPUP_TITLE" params={params} />
        </Title>
        <TextNormal style={styles.text}>
          <Msg msgString="ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_MERGE_POPUP_TEXT_1" />
        </TextNormal>
        <View style={styles.controls}>
          <ButtonPrimary
            msgString="ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_MERGE_POPUP_ACCEPT"
            onPress={onAccept}
            width="100%"
          />
          <TextControl msgString="GLOBAL_CANCEL" onPress={onClose} testID="merge-popup-cancel" />
        </View>
      </View>
    </BottomActionSheet>
  );
}

/**
 * The column centres its children, which shrinks them to their content. The controls stretch
 * themselves back to the full width, so the accept button's 100% has that width to fill.
 */
const styles = lazyStyles(() => ({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  title: { marginTop: 16, color: MAIN_COLORS.TEXT },
  text: { marginTop: 12, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
  controls: { alignSelf: 'stretch', marginTop: 24, gap: 8, alignItems: 'center' },
}));
