// The More screen's doctors row: the connected doctors, with their number, opens their screen.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { ProfileShare } from '@/features/profiles/state/accountingSlice';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { IconDoctor } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const HealersBlock = memo(function HealersBlock({
  profileShares = [],
}: {
  profileShares?: readonly ProfileShare[];
}) {
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const open = useCallback(() => navigation.navigate(SCREENS.CONNECTED_HEALERS), [navigation]);
  const count = Array.isArray(profileShares) ? profileShares.length : 0;
  return (
    <View style={styles.section}>
      <ListItemWithIcon
        icon={<IconDoctor size={40} />}
        label1={
          <View>
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString="CONNECTED_HEALERS_SCREEN_TITLE" />
            </LabelEmphasis>
            <LabelMinor color={MAIN_COLORS.TEXT2}>
              <Msg msgString="CONNECTED_HEALERS_SCREEN_SUBTITLE" />
            </LabelMinor>
          </View>
        }
        label2={count > 0 ? <Label testID="more-doctors-count">{count}</Label> : undefined}
        onPress={open}
        // Named by what it shows (title, subtitle and count), so the name holds the visible text.
        testID="more-doctors"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { backgroundColor: MAIN_COLORS.BACKGROUND },
}));
