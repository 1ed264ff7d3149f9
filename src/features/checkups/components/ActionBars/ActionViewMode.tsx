// The bar under a category's tests: the PDF export and, where the shop is offered, the way into
// ordering. Ordering asks the shop for the user's city first: an approved city goes straight to
// the order screen, any other through the city approval.
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useLatest } from '@/common/hooks/callbacks';
import { apolloClientShop } from '@/features/shop';
import { GET_ME, type MeReply } from '@/features/shop';
import type { MonitorStackParamList, TabStackNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { buildOrderTestsParams } from '../../categoryCheckup';
import type { CheckupProduct } from '../../types';

export interface ActionViewModeProps {
  extId: string;
  availableProduct: readonly CheckupProduct[];
  notAvailableProducts: readonly CheckupProduct[];
  medicalExamsProducts: readonly CheckupProduct[];
  personalizedProducts: readonly CheckupProduct[];
  /**
   * This only decides whether the order button is drawn; the query for the user below runs in
   * either case.
   */
  isShowOrderBtn: boolean;
  exportCheckups: () => void;
  /** The key under which the host keeps its callbacks (`getCategory`) for the order screen. */
  callbackKey?: string;
}

export const ActionViewMode = memo(function ActionViewMode({
  extId,
  availableProduct,
  notAvailableProducts,
  medicalExamsProducts,
  personalizedProducts,
  isShowOrderBtn,
  exportCheckups,
  callbackKey,
}: ActionViewModeProps) {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  // `network-only` makes a newly mounted bar ask the shop's server instead of trusting a cached
  // answer, so a city approved earlier in another screen is noticed. The shop has its own Apollo
  // client, which must be named here because the default one from the context would be used
  // otherwise.
  const { data, loading } = useQuery<MeReply>(GET_ME, {
    client: apolloClientShop,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const exportLabel = useMsgText('CHECKUPS_CHECKUPS_MAIN_SCREEN_EXPORT_PDF_TITLE_2');
  const orderLabel = useMsgText('CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_PRODUCT_2');

  // The handlers read the query result and the product lists from here when they run, not when
  // they were created. `changeModeScreen` therefore keeps its identity when the lists change, and
  // a press that is carried out one frame later still sees the values of the latest render.
  const latest = useLatest({
    data,
    loading,
    extId,
    availableProduct,
    notAvailableProducts,
    medicalExamsProducts,
    personalizedProducts,
    callbackKey,
  });

  const changeModeScreen = useCallback(() => {
    const current = latest.current;
    // Without an answer it is unknown whether the city is approved, so a press does nothing while
    // the query is loading or when it ended without data.
    if (current.loading || !current.data) return;
    // The same params serve both routes. `callbackKey` is added only when it is set, so the order
    // screen gets no such param for a missing or empty key.
    const params = {
      ...buildOrderTestsParams({
        extId: current.extId,
        availableProduct: current.availableProduct,
        notAvailableProducts: current.notAvailableProducts,
        medicalExamsProducts: current.medicalExamsProducts,
        personalizedProducts: current.personalizedProducts,
      }),
      ...(current.callbackKey ? { callbackKey: current.callbackKey } : {}),
    };
    // Only a strict `true` goes straight to ordering. A reply with `me` null, or with the flag
    // false or missing, takes the approval route.
    if (current.data.me?.cityApproved === true) {
      navigation.navigate(SCREENS.CHECKUPS_ORDER_TESTS, params);
      return;
    }
    // `push` puts a new screen on the stack; `navigate` stands in where the navigator offers no
    // `push`. The order screen's name and params travel along as `nextScreen` and
    // `nextScreenParams`, so the approval screen has what it needs to continue to the order.
    const push = navigation.push ?? navigation.navigate;
    push(SCREENS.SHOP_APPROVE_CITY, {
      nextScreen: SCREENS.CHECKUPS_ORDER_TESTS,
      nextScreenParams: params,
    });
  }, [latest, navigation]);

  // Both handlers wait for the next animation frame, so the touch feedback can appear before the
  // export or the navigation takes up the JS thread.
  const handleExportCheckUp = useCallback(() => {
    requestAnimationFrame(() => exportCheckups());
  }, [exportCheckups]);
  const handleChangeMode = useCallback(() => {
    requestAnimationFrame(() => changeModeScreen());
  }, [changeModeScreen]);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.button}
        onPress={handleExportCheckUp}
        accessibilityRole="button"
        accessibilityLabel={exportLabel}
        testID="checkup-export"
      >
        <LabelEmphasis color={MAIN_COLORS.ACCENT1_TEXT} numberOfLines={null} center>
          {exportLabel}
        </LabelEmphasis>
      </TouchableOpacity>
      {isShowOrderBtn ? (
        <>
          <View style={styles.gap} />
          <TouchableOpacity
            style={styles.button}
            onPress={handleChangeMode}
            accessibilityRole="button"
            accessibilityLabel={orderLabel}
            testID="checkup-order"
          >
            <LabelEmphasis color={MAIN_COLORS.ACCENT1_TEXT} numberOfLines={null} center>
              {orderLabel}
            </LabelEmphasis>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
});

/**
 * Both buttons have `flex: 1`: with ordering shown they share the width equally with a gap of 15
 * between them, and the export button alone fills the row.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', marginTop: 12, marginHorizontal: 16 },
  gap: { width: 15 },
  button: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
}));
