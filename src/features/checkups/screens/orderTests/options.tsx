// The order-tests screen's header: a two-line centred title (what to do, and the shop city the
// screen writes into its route), Cancel on the right that goes back, nothing on the left. The
// title keeps clear of Cancel on a narrow phone: it is centred, so it may take the window less
// Cancel's width on both sides, and is cut short with an ellipsis beyond that.
import { useSyncExternalStore } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SCREENS } from '@/common/constants';
import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptions, ScreenOptionsArg, ScreenRouteParams } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop40 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

const cityOf = (params: ScreenRouteParams<typeof SCREENS.CHECKUPS_ORDER_TESTS>): string => {
  const city = params?.cityName;
  return typeof city === 'string' ? city : '';
};

/** Room for Cancel before it has been measured: its padding and a long label. */
const CANCEL_ROOM_DEFAULT = 100;

/** The width Cancel takes, as last measured; the title leaves it free on each side. */
const cancelRoom = (() => {
  let width = CANCEL_ROOM_DEFAULT;
  const listeners = new Set<() => void>();
  return {
    get: () => width,
    set(next: number) {
      if (!Number.isFinite(next) || next <= 0 || Math.abs(next - width) < 0.5) return;
      width = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

/** Free room kept between the title and Cancel (the header may centre the title a little off). */
const TITLE_GAP = 8;

/** The widest the centred title may be in a window `windowWidth` wide next to Cancel. */
export const titleMaxWidth = (windowWidth: number, cancelWidth: number): number =>
  Math.max(0, windowWidth - 2 * (cancelWidth + TITLE_GAP));

function OrderTestsTitle({ cityName }: { cityName: string }) {
  const { width } = useWindowDimensions();
  const room = useSyncExternalStore(cancelRoom.subscribe, cancelRoom.get, cancelRoom.get);
  return (
    <View style={[styles.title, { maxWidth: titleMaxWidth(width, room) }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
        <Msg msgString="CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_MODE_TITLE" />
      </Text>
      <Text numberOfLines={1} style={styles.city} testID="order-tests-city">
        {cityName}
      </Text>
    </View>
  );
}

function CancelButton({ onPress }: { onPress: () => void }) {
  const label = useMsgText('GLOBAL_CANCEL');
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop40}
      onLayout={(event: LayoutChangeEvent) => cancelRoom.set(event.nativeEvent.layout.width)}
      style={styles.cancel}
      testID="order-tests-cancel"
    >
      <Text style={styles.cancelText}>{label}</Text>
    </TouchableOpacity>
  );
}

export const checkupsOrderTestsOptions = ({
  navigation,
  route,
}: ScreenOptionsArg): ScreenOptions => {
  const cityName = cityOf(route.params);
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <OrderTestsTitle cityName={cityName} />,
    // The title's own width rule keeps it clear of Cancel; the header adds no margin of its own.
    headerTitleContainerStyle: { marginHorizontal: 0 },
    headerLeft: noComponent,
    headerRight: () => <CancelButton onPress={() => navigation.goBack()} />,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: MAIN_COLORS.GRAPH_FILL,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: MAIN_COLORS.BORDER,
      elevation: 0,
    },
  };
};

const styles = lazyStyles(() => ({
  title: { alignItems: 'center' },
  // Stretched to the title's width, so that a line too long for it ends in an ellipsis.
  titleText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 17,
    fontWeight: WEIGHT_TYPES.GRACEFULL_THICK,
    color: MAIN_COLORS.FOREGROUND,
  },
  city: { alignSelf: 'stretch', textAlign: 'center', fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  cancel: { paddingHorizontal: 16 },
  cancelText: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT },
}));
