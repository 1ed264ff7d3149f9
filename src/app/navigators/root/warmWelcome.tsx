// The browser build's warm-up of the welcome screen's first drawing (see app/web/hiddenDrawing):
// its title, subtitle and start button in the welcome's own kit pieces and type sizes, with its
// texts, drawn hidden once while the launch picture fades, so that the welcome drawn after the
// fade does not pay for the page's first text.
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { drawHiddenOnce } from '@/app/web/hiddenDrawing';
import { I18N_KEYS, intl } from '@/i18n';
import { buttonStyles } from '@/ui/kit/buttons/styles';
import { TextNormal } from '@/ui/kit/text/body';
import { TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { welcomeTextStyles } from '@/ui/welcome/welcomeTextStyles';

function WarmTree() {
  return (
    <ScrollView>
      <View style={styles.texts}>
        <TitleLarge style={welcomeTextStyles.title}>
          {intl(I18N_KEYS.WELCOME_SCREEN_WELCOME_TITLE)}
        </TitleLarge>
        <TextNormal style={welcomeTextStyles.subtitle}>
          {intl(I18N_KEYS.WELCOME_SCREEN_WELCOME_SUBTITLE)}
        </TextNormal>
        <TouchableOpacity
          accessible={false}
          focusable={false}
          style={[buttonStyles.primaryButton, welcomeTextStyles.button]}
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

const styles = lazyStyles(() => ({ texts: { alignItems: 'center' } }));
