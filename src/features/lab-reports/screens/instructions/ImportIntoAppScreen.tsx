// How to send a PDF or another file into the app from another app's share sheet.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BottomPanel, closeHeaderLeft } from './InstructionParts';

/** The picture key for a locale code: Russian for "RU", English for every other. */
export const importPictureKey = (code: unknown): string =>
  String(code).toUpperCase() === 'RU' ? 'import_into_app_ru' : 'import_into_app_en';

export function ImportIntoAppScreen() {
  const navigation = useNavigation();
  const code = useSelector(getCurrentLocaleCode);
  // A layout effect sets the close icon before the screen is painted, so the header does not first
  // appear with its default left button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: closeHeaderLeft(() => navigation.goBack()) });
  }, [navigation]);
  // A code of "ru" is upper-cased and gives import_into_app_ru; an undefined code gives the
  // English key. If the registry has no such picture, the image is left out and the text stays.
  const picture = images[importPictureKey(code)];
  // The three translations become one text with a blank line between them.
  const text = [
    intl('APP_IMPORT_INTO_APP_SCREEN_TEXT_1'),
    intl('APP_IMPORT_INTO_APP_SCREEN_TEXT_2'),
    intl('APP_IMPORT_INTO_APP_SCREEN_TEXT_3'),
  ].join('\n\n');
  // The panel stands outside the scroll view, so the close button stays in place while a long text
  // scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID="import-picture"
          />
        ) : null}
        <View style={styles.textBox}>
          <TextNormal style={styles.text}>{text}</TextNormal>
        </View>
      </ScrollView>
      <BottomPanel
        msgString="APP_IMPORT_INTO_APP_SCREEN_CLOSE_BUTTON"
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

/**
 * The picture spans the full width at a fixed height, and the "contain" mode fits it inside that
 * box without cropping or distortion.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  column: { alignItems: 'center', paddingTop: 20 },
  picture: { height: 166, width: '100%' },
  textBox: { marginTop: 24, width: 288 },
  text: { textAlign: 'center' },
}));
