// The More screen's tools and programmes: Apple Health (where this device can import), the
// library, checkups, the shop and its orders (while the shop is available), reference ranges.
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import {
  getHasSeenIntro,
  getHealthKitIsEnabled,
  getHealthKitStatus,
  getHealthKitSyncHasError,
  getIsSyncInProgress,
} from '@/data/selectors/healthKitSelectors';
import type { RootState } from '@/data/store/types';
import { getPidsWithAHSubmissions } from '@/features/health-advisor';
import { useShopAvailable } from '@/features/shop';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { healthStore } from '@/platform/health';
import {
  IconAppleHealth,
  IconCheckups,
  IconLibrary,
  IconOrders,
  IconRefRanges,
  IconShopFilled,
  MarkSyncError,
  MarkSyncProgress,
} from '@/ui/kit/icons/discIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { healthKitRowValue, opensHealthKitMain } from './moreRules';

function RowLabel({ children }: { children: ReactNode }) {
  return <Label color={MAIN_COLORS.FOREGROUND}>{children}</Label>;
}

const VALUE_KEYS = {
  progress: 'HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_IN_PROGRESS_TITLE',
  error: 'HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_ERROR_TITLE',
  active: 'HEALTHKIT_HEALTHKIT_STATUS_ACTIVE_SHORT',
  idle: 'HEALTHKIT_HEALTHKIT_STATUS_IDLE_SHORT',
} as const;

const HealthKitRow = memo(function HealthKitRow({
  navigation,
}: {
  navigation: TabStackNavigation<MoreStackParamList>;
}) {
  const store = useStore<RootState>();
  const pidsWithData = useSelector(getPidsWithAHSubmissions);
  const inProgress = useSelector(getIsSyncInProgress);
  const hasError = useSelector(getHealthKitSyncHasError);
  const status = useSelector(getHealthKitStatus);
  const enabled = useSelector(getHealthKitIsEnabled);
  const value = healthKitRowValue({ inProgress, hasError, status, enabled });
  const valueText = useMsgText(VALUE_KEYS[value]);
  const title = useMsgText('HEALTHKIT_HEALTHKIT_SETTINGS_TITLE');

  // Decided when the block mounts and whenever the profiles with data change; the intro flag is
  // read only at those moments.
  const [toMain, setToMain] = useState(false);
  useEffect(() => {
    setToMain(opensHealthKitMain(getHasSeenIntro(store.getState()), pidsWithData));
  }, [store, pidsWithData]);

  const open = useCallback(
    () => navigation.navigate(toMain ? SCREENS.HEALTHKIT_MAIN : SCREENS.HEALTHKIT_INTRO),
    [navigation, toMain],
  );

  let shown: ReactNode;
  // A mark is named by the state it stands for, which then names the row with its label.
  if (value === 'progress' || value === 'error') {
    shown = (
      <View role="img" aria-label={valueText} testID="more-healthkit-mark">
        {value === 'progress' ? <MarkSyncProgress /> : <MarkSyncError />}
      </View>
    );
  } else shown = <Label testID="more-healthkit-value">{valueText}</Label>;

  return (
    <ListItemWithIcon
      icon={<IconAppleHealth />}
      label1={<RowLabel>{title}</RowLabel>}
      label2={shown}
      onPress={open}
      testID="more-healthkit"
    />
  );
});

export const MainBlock = memo(function MainBlock() {
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const shop = useShopAvailable();
  // The device's health store is asked once: it does not come and go while the app runs.
  const [healthImport] = useState(() => healthStore.isAvailable());
  const openLibrary = useCallback(() => navigation.navigate(SCREENS.LIBRARY_MAIN), [navigation]);
  const openCheckups = useCallback(
    () => navigation.navigate(SCREENS.CHECKUPS_LIST_CATEGORIES),
    [navigation],
  );
  const openShop = useCallback(() => navigation.navigate(SCREENS.SHOP_MAIN), [navigation]);
  const openOrders = useCallback(() => navigation.navigate(SCREENS.ORDERS_LIST), [navigation]);
  const openRanges = useCallback(
    () => navigation.navigate(SCREENS.REF_RANGES_SETTINGS),
    [navigation],
  );

  return (
    <View style={styles.section} testID="more-main-block">
      {healthImport ? <HealthKitRow navigation={navigation} /> : null}
      <ListItemWithIcon
        icon={<IconLibrary />}
        label1={
          <View>
            <RowLabel>
              <Msg msgString="SETTINGS_SETTINGS_SCREEN_LIBRARY_TITLE" />
            </RowLabel>
            <LabelMinor color={MAIN_COLORS.TEXT2}>
              <Msg msgString="SETTINGS_SETTINGS_SCREEN_LIBRARY_SUBTITLE" />
            </LabelMinor>
          </View>
        }
        onPress={openLibrary}
        testID="more-library"
      />
      <ListItemWithIcon
        icon={<IconCheckups />}
        label1={
          <RowLabel>
            <Msg msgString="CHECKUPS_MORE_SCREEN_LINK" />
          </RowLabel>
        }
        onPress={openCheckups}
        testID="more-checkups"
      />
      {shop ? (
        <ListItemWithIcon
          icon={<IconShopFilled />}
          label1={
            <RowLabel>
              <Msg msgString="SHOP_MORE_SCREEN_LINK" />
            </RowLabel>
          }
          onPress={openShop}
          testID="more-shop"
        />
      ) : null}
      {shop ? (
        <ListItemWithIcon
          icon={<IconOrders />}
          label1={
            <RowLabel>
              <Msg msgString="SHOP_MORE_SCREEN_ORDER_LIST_LINK" />
            </RowLabel>
          }
          onPress={openOrders}
          testID="more-orders"
        />
      ) : null}
      <ListItemWithIcon
        icon={<IconRefRanges />}
        label1={
          <RowLabel>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_REF_RANGES_LINK" />
          </RowLabel>
        }
        onPress={openRanges}
        last
        testID="more-ref-ranges"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { marginTop: 32, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
