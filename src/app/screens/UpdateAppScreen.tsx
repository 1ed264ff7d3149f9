// The forced-update screen: the app is too old for the back end; the store page is the way out.
import { memo, useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import { STORE_LINK } from '@/common/constants/storeLinks';
import { openStorePage } from '@/platform/store-page';
import { TextNormal, TitleMedium } from '@/ui/kit';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const UpdateAppScreen = memo(function UpdateAppScreen() {
  // `STORE_LINK` is a module constant, so the empty dependency list cannot go stale. The handler
  // neither dispatches nor navigates: pressing the button does not take this screen away.
  const openStore = useCallback(() => openStorePage(STORE_LINK), []);

  // Title and text sit inside one outer `Text`, parted by a line break, so they share its centring
  // and its maximum width.
  return (
    <View style={styles.root} testID="update-app-screen">
      <View style={styles.content}>
        <Image source={images.update_app} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>
          <TitleMedium>
            <Msg msgString="APP_UPDATE_APP_SCREEN_TITLE" />
          </TitleMedium>
          {'\n'}
          <TextNormal>
            <Msg msgString="APP_UPDATE_APP_SCREEN_TEXT" />
          </TextNormal>
        </Text>
      </View>
      <View style={styles.bottom}>
        <ButtonPrimary msgString="APP_UPDATE_APP_SCREEN_BUTTON" onPress={openStore} />
      </View>
    </View>
  );
});

/**
 * `content` takes the height that `bottom` leaves, which keeps the button at the lower edge
 * however long the text is. With 16 of padding on both sides, a 320 wide window leaves 288, just
 * the text's maximum width.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 250, height: 250 },
  text: { maxWidth: 288, marginTop: 24, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 32 },
}));
