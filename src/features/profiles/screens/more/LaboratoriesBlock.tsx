// The More screen's laboratories row: the partner-laboratory connections, with their number (none
// while loading, on a failure or at 0); the screen decides where a press leads.
import { memo } from 'react';
import { View } from 'react-native';

import { useGetConnectedLaboratoriesQuery } from '@/features/laboratories';
import { IconLaboratory } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

const LIST_OPTIONS = { refetchOnFocus: true, refetchOnReconnect: true } as const;

export const LaboratoriesBlock = memo(function LaboratoriesBlock({
  navigateToLabs,
}: {
  navigateToLabs: () => void;
}) {
  const { data, isError } = useGetConnectedLaboratoriesQuery(undefined, LIST_OPTIONS);
  // A failed refetch keeps the earlier list in `data`; the row then shows no number either.
  const count = !isError && Array.isArray(data?.connections) ? data.connections.length : 0;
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
        onPress={navigateToLabs}
        testID="more-laboratories"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { backgroundColor: MAIN_COLORS.BACKGROUND },
}));
