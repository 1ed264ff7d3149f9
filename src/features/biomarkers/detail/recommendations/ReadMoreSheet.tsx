// The long text of a recommendation in a sheet that slides up over the whole screen. A swipe down,
// the backdrop or the system back button closes it; a swipe inside a long text scrolls it.
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeight, windowHeight, windowWidth } from '@/common/constants';
import { intl } from '@/i18n';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const READ_MORE_ANIMATION_MS = 400;

export interface ReadMoreSheetProps {
  isVisible: boolean;
  text: string;
  /** The sheet's name for assistive technology. */
  title: string;
  onClose: () => void;
}

function ReadMoreSheetView({ isVisible, text, title, onClose }: ReadMoreSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // The browser draws the sheet as a dialog, which needs a name; the same props reach the inner
  // panel, which is a named group there.
  const named = { 'aria-label': title, role: 'group' } as object;
  return (
    <Modal
      isVisible={isVisible}
      deviceHeight={screenHeight}
      statusBarTranslucent
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={READ_MORE_ANIMATION_MS}
      animationOutTiming={READ_MORE_ANIMATION_MS}
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          style={styles.backdrop}
          onPress={onClose}
        />
      }
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      propagateSwipe
      style={styles.modal}
      {...named}
    >
      <View style={styles.panel} testID="recommendations-read-more">
        <View style={styles.handle} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: bottom }}
        >
          <View style={styles.column}>
            <MD>{text}</MD>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

export const ReadMoreSheet = memo(ReadMoreSheetView);

const styles = lazyStyles(() => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  panel: {
    width: '100%',
    maxHeight: windowHeight * 0.8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    width: 74,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#C4C4C4',
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  column: { width: windowWidth - 32, alignSelf: 'center' },
}));
