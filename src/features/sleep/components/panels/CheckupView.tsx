// The sleep checkup block: the calculation's status (it opens the sleep biomarkers) and the
// offer of the sleep checkups.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { checkupLook } from './checkupLook';
import { IconBiomarkerNoData, IconBiomarkerStatus, SleepCheckupGlyph } from './PanelGlyphs';
import { panelStyles } from './panelStyles';

/**
 * Any string is accepted as the status, because `checkupLook` maps null, undefined and unknown
 * values to its no-data look. The two callbacks should keep their identity between renders, or the
 * `memo` on the view saves nothing.
 */
export interface CheckupViewProps {
  status: string | null | undefined;
  navigationBiomarkersScreen: () => void;
  navigationCheckup: () => void;
}

/**
 * Both lines of the card share this layout, and the whole row is the press target, chevron
 * included. The icon comes in as a finished element, so each caller picks its drawing and size
 * while the badge around it stays the same.
 */
function Row({
  icon,
  title,
  description,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && panelStyles.pressed]}
      testID={testID}
    >
      <View style={panelStyles.badge}>{icon}</View>
      <View style={panelStyles.texts}>
        <Text style={panelStyles.title}>{title}</Text>
        <Text style={panelStyles.description}>{description}</Text>
      </View>
      <IconChevronRight color="#FFFFFF" />
    </Pressable>
  );
}

export const CheckupView = memo(function CheckupView({
  status,
  navigationBiomarkersScreen,
  navigationCheckup,
}: CheckupViewProps) {
  // The look has to be worked out before the texts, since it holds message keys and not words. The
  // hooks below run in the same order for every status and only their keys differ: `OK` yields the
  // key ending in `TITLE_OK`, null the one ending in `TITLE_NO_DATA`.
  const look = checkupLook(status);
  const blockTitle = useMsgText('SLEEP_PANEL_MONITOR_BIOMARKERS_VIEW_TITLE');
  const statusTitle = useMsgText(look.title);
  const statusText = useMsgText(look.description);
  const checkupTitle = useMsgText('SLEEP_PANEL_MONITOR_BIOMARKERS_VIEW_CHECKUP_TITLE');
  const checkupText = useMsgText('SLEEP_PANEL_MONITOR_BIOMARKERS_VIEW_CHECKUP_DESCRIPTION');
  // Checking `look.icon.kind` is what lets TypeScript read `color`, which the no-data variant
  // lacks. The crossed-out tube is asked for at 32 instead of its default 40.
  return (
    <View testID="sleep-checkup-view">
      <Text accessibilityRole="header" style={panelStyles.blockTitle}>
        {blockTitle}
      </Text>
      <View style={styles.card}>
        <Row
          icon={
            look.icon.kind === 'status' ? (
              <IconBiomarkerStatus color={look.icon.color} testID="checkup-icon-status" />
            ) : (
              <IconBiomarkerNoData size={32} testID="checkup-icon-no-data" />
            )
          }
          title={statusTitle}
          description={statusText}
          onPress={navigationBiomarkersScreen}
          testID="sleep-checkup-status"
        />
        <View style={styles.hairline} />
        <Row
          icon={<SleepCheckupGlyph />}
          title={checkupTitle}
          description={checkupText}
          onPress={navigationCheckup}
          testID="sleep-checkup-offer"
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` cuts whatever the rows paint to the card's rounded corners. The hairline's
 * left margin of 68 includes the row's own padding of 16, so a change to that padding shifts the
 * texts but not the line.
 */
const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 68,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
}));
