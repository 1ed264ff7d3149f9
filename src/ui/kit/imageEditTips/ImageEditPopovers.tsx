// The two tip bubbles of the photo editor: paint over private data (top right), and leave the
// dates and the laboratory's name readable (bottom right). Each shows in a modal layer until the
// user taps outside it.
import { type ComponentType, memo } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { I18N_KEYS, type IntlKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconEditImageMarkerPopup, IconEditImagePopup } from '../icons/library';
import { MAIN_COLORS } from '../palette';
import { LabelMinor } from '../text/labels';
import { Msg, useMsgText } from '../text/Msg';

export interface ImageEditPopoverProps {
  show: boolean;
  /** Called when the user taps outside the bubble. */
  close: () => void;
}

/** The top margin of the upper tip's layer: every platform but Android takes the iOS one. */
export function popoverTopMargin(platform: string): number {
  return platform === 'android' ? 25 : 50;
}

interface TipLayout {
  area: ViewStyle;
  bubble: ViewStyle;
  tail: ViewStyle;
  Icon: ComponentType;
  text: IntlKey;
  testID: string;
}

function Tip({ show, close, layout }: ImageEditPopoverProps & { layout: TipLayout }) {
  const closeLabel = useMsgText(I18N_KEYS.GLOBAL_CLOSE);
  const tipText = useMsgText(layout.text);
  // Nothing at all while hidden, not even an invisible modal.
  if (!show) return null;
  const { Icon } = layout;
  // The browser draws the layer as a dialog, which needs a name.
  const dialogName = { 'aria-label': tipText } as object;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      {...dialogName}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.layer}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="image-edit-popover-backdrop"
        />
        <View style={[styles.area, layout.area]} pointerEvents="box-none">
          <View style={[styles.bubble, layout.bubble]} testID={layout.testID}>
            <Icon />
            <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={30} style={styles.text}>
              <Msg msgString={layout.text} />
            </LabelMinor>
          </View>
          <View style={[styles.tail, layout.tail]} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const upper: TipLayout = {
  area: {
    justifyContent: 'flex-start',
    marginTop: popoverTopMargin(Platform.OS),
    marginRight: 0,
  },
  bubble: { top: 3 },
  tail: { top: -2, borderTopWidth: 1, borderRightWidth: 1 },
  Icon: IconEditImagePopup as ComponentType,
  text: I18N_KEYS.ALBUM_IMAGES_REVIEW_SCREEN_IMAGE_EDIT_POPUP_INFO_TEXT,
  testID: 'image-edit-popover',
};

const lower: TipLayout = {
  area: { justifyContent: 'flex-end', margin: 0 },
  bubble: { bottom: 88 },
  tail: { bottom: 82, borderBottomWidth: 1, borderLeftWidth: 1 },
  Icon: IconEditImageMarkerPopup as ComponentType,
  text: I18N_KEYS.ALBUM_IMAGES_REVIEW_SCREEN_IMAGE_EDIT_POPUP_MARKER_INFO_TEXT,
  testID: 'image-edit-marker-popover',
};

export const ImageEditPopover = memo(function ImageEditPopover(props: ImageEditPopoverProps) {
  return <Tip {...props} layout={upper} />;
});

export const ImageEditMarkerPopover = memo(function ImageEditMarkerPopover(
  props: ImageEditPopoverProps,
) {
  return <Tip {...props} layout={lower} />;
});

const styles = lazyStyles(() => ({
  layer: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  area: { flex: 1, margin: 20 },
  bubble: {
    position: 'absolute',
    width: 240,
    right: 10,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.DISABLED,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  text: { marginTop: 8 },
  tail: {
    position: 'absolute',
    width: 12,
    height: 12,
    right: 33,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderColor: MAIN_COLORS.DISABLED,
    transform: [{ rotate: '-45deg' }],
  },
}));
