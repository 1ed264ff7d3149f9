// The introduction to the Apple Health import: what it brings, and the button that asks for
// access to the health data.
import { memo, useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, TitleLarge, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Keeps no state and does no navigation of its own: it dispatches one request, and the permissions
 * saga moves the user on.
 */
export const HealthKitIntroScreen = memo(function HealthKitIntroScreen() {
  const dispatch = useDispatch();
  // With isOnboarding false, a granted request makes requestPermissions replace this screen with
  // HEALTHKIT_MAIN and autoStart true, which starts the first sync there. If the request throws,
  // the saga pops to the top of the stack instead.
  const connect = useCallback(
    () => dispatch(actions.healthKit.requestHealthKitPermissions({ isOnboarding: false })),
    [dispatch],
  );
  const connectLabel = useMsgText('HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_BUTTON');
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="screen-HEALTHKIT_INTRO"
    >
      <View accessibilityRole="header">
        <TitleLarge>
          <Msg msgString="HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_TITLE" />
        </TitleLarge>
      </View>
      <Label color={MAIN_COLORS.TEXT2} style={styles.description}>
        <Msg msgString="HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_DESCRIPTION" />
      </Label>
      <ButtonPrimary
        msgString="HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_BUTTON"
        accessibilityLabel={connectLabel}
        onPress={connect}
        testID="healthkit-connect"
      />
    </ScrollView>
  );
});

/**
 * The gap of 16 and the description's bottom margin of 16 add up, so the button sits 32 below the
 * text while the title sits 16 above it.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 24, gap: 16 },
  description: { marginBottom: 16 },
}));
