// The More screen's laboratories row: the partner-laboratory connections, with their number,
// opens the connected laboratories.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useGetConnectedLaboratoriesQuery } from '@/features/laboratories/lis/laboratoriesApi';
import { IconLaboratory } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';

interface Navigate {
  navigate: (name: string, params?: object) => void;
}

const LIST_OPTIONS = { refetchOnFocus: true, refetchOnReconnect: true } as const;

export const LaboratoriesBlock = memo(function LaboratoriesBlock() {
  const navigation = useNavigation() as unknown as Navigate;
  const { data } = useGetConnectedLaboratoriesQuery(undefined, LIST_OPTIONS);
  const open = useCallback(() => navigation.navigate(SCREENS.LABORATORIES), [navigation]);
  const count = Array.isArray(data?.connections) ? data.connections.length : 0;
  return (
    <View style={styles.section}>
      <ListItemWithIcon
        icon={<IconLaboratory size={40} />}
        label1={
          <View>
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString="CONNECTED_LABORATORIES" />
            </LabelEmphasis>
            <LabelMinor color={MAIN_COLORS.TEXT2}>
              <Msg msgString="CONNECTED_LABORATORIES_DESCRIPTION" />
            </LabelMinor>
          </View>
        }
        label2={count > 0 ? <Label testID="more-laboratories-count">{count}</Label> : undefined}
        onPress={open}
        testID="more-laboratories"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: MAIN_COLORS.BACKGROUND },
});
