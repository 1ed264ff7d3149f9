// The order-tests screen's header: a two-line centred title (what to do, and the shop city the
// screen writes into its route), Cancel on the right that goes back, nothing on the left.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptions, ScreenOptionsArg } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop40 } from '@/ui/kit/tokens/layout';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

const cityOf = (params: unknown): string => {
  const city = (params as { cityName?: unknown } | undefined)?.cityName;
  return typeof city === 'string' ? city : '';
};

function OrderTestsTitle({ cityName }: { cityName: string }) {
  return (
    <View style={styles.title}>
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

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  titleText: {
    fontSize: 17,
    fontWeight: WEIGHT_TYPES.GRACEFULL_THICK,
    color: MAIN_COLORS.FOREGROUND,
  },
  city: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  cancel: { paddingHorizontal: 16 },
  cancelText: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT },
});
