// The programme picker: a full-height sheet with the three programmes and, while a phase runs,
// the break action. It asks for confirmation and reports the choice; the monitor does the rest.
import { memo } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import { windowHeight } from '@/common/constants/geometry';
import { intl } from '@/i18n';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import type { FastingProfileData } from '../../state/fastingSlice';
import { confirm } from '../confirm';
import { FastingProgramItem } from './FastingProgramItem';
import { FASTING_PROGRAMS, isActiveProgram } from './programs';

export interface FastingProgramProps {
  pid: string;
  isVisible: boolean;
  onClose: () => void;
  fastingDataByPid: Pick<FastingProfileData, 'program'>;
  timerOn?: boolean;
  isSetPause: boolean;
  updateProgram: (program: [number, number]) => void;
  breakFastingProgram: () => void;
}

const TOP_INSET = Platform.OS === 'ios' ? 60 : 40;

export const FastingProgram = memo(function FastingProgram({
  isVisible,
  onClose,
  fastingDataByPid,
  isSetPause,
  updateProgram,
  breakFastingProgram,
}: FastingProgramProps) {
  const closeLabel = useMsgText('GLOBAL_CLOSE');
  const breakLabel = useMsgText('FEATURE_FASTING_PANEL_SET_BREAK_FASTING_LABEL');
  return (
    <BottomActionSheet
      isVisible={isVisible}
      onClose={onClose}
      maxHeight={windowHeight}
      modalStyle={{ paddingTop: TOP_INSET }}
    >
      <ScrollView contentContainerStyle={styles.content} testID="fasting-program">
        <View style={styles.close}>
          <HeaderIcon
            pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
            onPress={onClose}
            accessibilityLabel={closeLabel}
          />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          <Msg msgString="FEATURE_FASTING_PANEL_FASTING_PROGRAM_TITLE" />
        </Text>
        <Text style={styles.description}>
          <Msg msgString="FEATURE_FASTING_PANEL_FASTING_PROGRAM_DESCRIPTION" />
        </Text>
        {FASTING_PROGRAMS.map((entry, i) => (
          <View key={entry.image}>
            <Text style={styles.group}>{intl(entry.groupTitle)}</Text>
            <FastingProgramItem
              image={images[entry.image]}
              title={intl(entry.title)}
              description={intl(entry.description)}
              active={isActiveProgram(entry.value, fastingDataByPid.program)}
              testID={`fasting-program-${i + 1}`}
              onPress={() =>
                confirm(
                  [
                    'FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_TITLE',
                    'FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_DESCRIPTION',
                    'GLOBAL_CANCEL',
                    'FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_ACTIONS_YES',
                  ],
                  () => updateProgram([entry.value[0], entry.value[1]]),
                )
              }
            />
          </View>
        ))}
        {isSetPause ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={breakLabel}
            style={styles.breakButton}
            onPress={() =>
              confirm(
                [
                  'FEATURE_FASTING_PANEL_SET_BREAK_ALERT_TITLE',
                  'FEATURE_FASTING_PANEL_SET_BREAK_ALERT_MESSAGE',
                  'FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CANCEL',
                  'FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CONFIRM',
                ],
                breakFastingProgram,
              )
            }
          >
            <Text style={styles.breakText}>{breakLabel}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  content: { paddingHorizontal: 16, paddingBottom: Platform.OS === 'ios' ? 62 : 32 },
  close: { alignItems: 'flex-start', marginBottom: 8 },
  title: {
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
  },
  description: {
    fontSize: 15,
    textAlign: 'center',
    color: MAIN_COLORS.TEXT2,
    marginTop: 8,
    marginBottom: 16,
  },
  group: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.MUTED_TEXT, marginBottom: 8 },
  breakButton: { alignSelf: 'center', paddingVertical: 12, marginTop: 8 },
  breakText: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.ACCENT1_TEXT },
}));
