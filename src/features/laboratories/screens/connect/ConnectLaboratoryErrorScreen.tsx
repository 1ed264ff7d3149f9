// Where a failed connection ends: the view for the failure's kind, and the way to the monitor.
import { memo, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SCREENS } from '@/common/constants';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ConnectLaboratoryErrorView } from '../../lis/components/errorViews';
import { errorFromRecord } from '../../lis/errors';
import { toMonitor } from '../../navigation/toMonitor';

export interface ConnectLaboratoryErrorScreenProps {
  /**
   * Narrowed to dispatch: the screen uses its navigation for nothing but handing it to toMonitor.
   */
  navigation: ScreenNavigation<typeof SCREENS.CONNECT_LABORATORY_ERROR, 'dispatch'>;
  route: Pick<ScreenRoute<typeof SCREENS.CONNECT_LABORATORY_ERROR>, 'key' | 'params'>;
}

/**
 * The error arrives as a plain record in the route params, is rebuilt into an error object and
 * goes to the view, which picks the presentation. The button leads to the monitor whatever the
 * kind.
 */
export const ConnectLaboratoryErrorScreen = memo(function ConnectLaboratoryErrorScreen({
  navigation,
  route,
}: ConnectLaboratoryErrorScreenProps) {
  const { width } = useWindowDimensions();
  // Params can be absent, in which case undefined goes in. Memoised on the record, so a re-render
  // after a window resize hands the view the same error object.
  const error = useMemo(() => errorFromRecord(route.params?.error), [route.params?.error]);
  return (
    <SafeAreaView style={styles.root} testID="screen-CONNECT_LABORATORY_ERROR">
      <ScrollView contentContainerStyle={styles.content}>
        <ConnectLaboratoryErrorView error={error} />
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          width={width - 32}
          height={50}
          onPress={() => toMonitor(navigation)}
          containerStyle={styles.button}
          testID="connect-lab-error-continue"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * With flexGrow the content fills the window and centres when short, but can still outgrow it and
 * scroll. The padding of 16 on both sides is the 32 taken off the button's width: a window of 390
 * gives 358.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  button: { marginTop: 32 },
}));
