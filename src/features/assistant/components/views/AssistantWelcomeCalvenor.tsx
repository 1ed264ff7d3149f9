// The welcome step of a flow: the drifting picture wall above a centred title and subtitle. The
// step moves on through its own send button.
import { View } from 'react-native';

import { screenHeight, screenWidth } from '@/common/constants/geometry';
import { Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FeaturesSlider } from '@/ui/welcome/FeaturesSlider';
import { getContent } from '@/ui/welcome/welcomeContent';
import { sliderBottomMargin, topOffset } from '@/ui/welcome/welcomeGeometry';

/**
 * Draws a fixed welcome page without props or state: the picture lists are taken once, when the
 * module loads, and each draw passes the same ones to the slider.
 */
const CONTENT = getContent('', false);

/**
 * The wall gets the screen height less 430, so 800 leaves 370, and a screen of 400 gives 0 instead
 * of -30. The negative top margin then pulls it upwards.
 */
export default function AssistantWelcomeCalvenor() {
  return (
    <View testID="assistant-welcome">
      <View
        style={[
          styles.slider,
          {
            height: Math.max(0, screenHeight - 430),
            marginTop: -topOffset(screenHeight),
            marginBottom: sliderBottomMargin(screenWidth),
          },
        ]}
      >
        <FeaturesSlider
          imagesListTop={CONTENT.imagesListTop}
          imagesListMiddle={CONTENT.imagesListMiddle}
          imagesListBottom={CONTENT.imagesListBottom}
        />
      </View>
      <View style={styles.texts}>
        <TitleMedium style={styles.title}>
          <Msg msgString="ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE" />
        </TitleMedium>
        <TextNormal style={styles.subtitle}>
          <Msg msgString="ASSISTANT_SCREEN_WELCOME_CALVENOR_SUBTITLE" />
        </TextNormal>
      </View>
    </View>
  );
}

/**
 * The wall is as wide as the screen and shifted 16 to the left, whereas the texts keep a padding
 * of 16; `overflow` cuts off pictures that drift beyond the box.
 */
const styles = lazyStyles(() => ({
  slider: { width: screenWidth, maxHeight: '100%', marginLeft: -16, overflow: 'hidden' },
  texts: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 21, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  subtitle: { fontSize: 19, maxWidth: 330, textAlign: 'center' },
}));
