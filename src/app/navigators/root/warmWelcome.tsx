// The browser build's warm-up of the welcome screen's first drawing (see app/web/hiddenDrawing):
// its title, subtitle and start button in the welcome's own kit pieces and type sizes, with its
// texts, drawn hidden once while the launch picture fades, so that the welcome drawn after the
// fade does not pay for the page's first text.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { drawHiddenOnce } from '@/app/web/hiddenDrawing';
import { I18N_KEYS, intl } from '@/i18n';
import { buttonStyles } from '@/ui/kit/buttons/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { TitleLarge } from '@/ui/kit/text/titles';

function WarmTree() {
  return (
    <ScrollView>
      <View style={styles.texts}>
        <TitleLarge style={styles.title}>{intl(I18N_KEYS.WELCOME_SCREEN_WELCOME_TITLE)}</TitleLarge>
        <TextNormal style={styles.subtitle}>
          {intl(I18N_KEYS.WELCOME_SCREEN_WELCOME_SUBTITLE)}
        </TextNormal>
        <TouchableOpacity
          accessible={false}
          focusable={false}
          style={[buttonStyles.primaryButton, styles.button]}
        >
          <Text style={buttonStyles.buttonText}>
            {intl(I18N_KEYS.APP_WELCOME_SCREEN_START_BUTTON)}
          </Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/** Draws the welcome's warm-up tree once, hidden, unless the launch picture has gone. */
export function warmWelcome(): void {
  drawHiddenOnce(<WarmTree />);
}

// As the welcome screen sets them.
const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  title: { lineHeight: 37, marginBottom: 15, textAlign: 'center' },
  subtitle: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 17,
    lineHeight: 24,
    maxWidth: 327,
    textAlign: 'center',
  },
  button: { width: 320, minWidth: 320, maxWidth: 320, height: 58, marginBottom: 8 },
});
