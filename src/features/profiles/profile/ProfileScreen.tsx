// The profile screen: the profile form over the loading page, shown a moment after the screen
// opens so that the screen's transition runs smoothly.
import { memo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadingTimeout } from '@/common/hooks/timers';
import { AbsoluteLoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { ProfileView, type ProfileViewProps } from './ProfileView';

/** The wait before the form mounts. */
export const PROFILE_FORM_DELAY_MS = 200;

const EMPTY = <View />;

export const ProfileScreen = memo(function ProfileScreen({ navigation, route }: ProfileViewProps) {
  const ready = useLoadingTimeout(PROFILE_FORM_DELAY_MS);
  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
      <AbsoluteLoadingPage>
        <AsyncView
          isContentQueryResolved={ready}
          isContentPresent={ready}
          delay={0}
          preloader={EMPTY}
          containerStyle={styles.fill}
        >
          <ProfileView navigation={navigation} route={route} />
        </AsyncView>
      </AbsoluteLoadingPage>
    </SafeAreaView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  fill: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
