// The post-COVID view's pieces: the summary (tested count, ring, days since the illness), the
// alarming-symptoms sheet, the exit button with its confirmation, and the disclaimer.
import { memo, useCallback } from 'react';
import { Animated, Text, View } from 'react-native';

import { PanelPicture } from '@/features/monitor';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MD } from '@/ui/kit/markdown/MD';
import type { MarkdownStyles } from '@/ui/kit/markdown/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font17, font21 } from '@/ui/kit/tokens/typography';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { ScoreRing, type ScoreRingPart } from '../../charts/ScoreRing';
import { getPostCovidColorByStatus } from '../../utils/postCovidColor';
import { daysSinceStart, isExpiredStatus } from './postCovidStatus';

const RING_RADIUS = 56;
const DASH = '—';

export interface PostCovidPartSummaryProps {
  biomarkers: readonly unknown[];
  currentTestResults: readonly unknown[];
  locale: string;
  part: ScoreRingPart | null | undefined;
  startedAt: string | null;
  statusId: number | null;
}

export const PostCovidPartSummary = memo(function PostCovidPartSummary({
  biomarkers,
  currentTestResults,
  locale,
  part,
  startedAt,
  statusId,
}: PostCovidPartSummaryProps) {
  const days = daysSinceStart(startedAt);
  return (
    <View style={styles.summary} testID="post-covid-summary">
      <View style={styles.column}>
        <Text style={styles.muted}>{intl('CONDITIONS_POST_COVID_PART_BIOMARKERS_TITLE')}</Text>
        <Text style={styles.figure} testID="post-covid-count">
          {isExpiredStatus(statusId) ? DASH : `${currentTestResults.length}/${biomarkers.length}`}
        </Text>
      </View>
      <View style={styles.ring}>
        <View style={styles.picture} pointerEvents="none">
          <PanelPicture image="covid_shape" size={2 * RING_RADIUS - 8} />
        </View>
        <ScoreRing
          part={part}
          locale={locale}
          radius={RING_RADIUS}
          progressColor={
            statusId === null ? MAIN_COLORS.TRANSPARENT : getPostCovidColorByStatus(statusId)
          }
          transparentBadge
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.muted}>{intl('UTILS_DATES_DAY')}</Text>
        <Text style={styles.figure} testID="post-covid-days">
          {days === null ? DASH : String(days)}
        </Text>
      </View>
    </View>
  );
});

export const PostCovidDisclaimer = memo(function PostCovidDisclaimer() {
  return (
    <View style={styles.disclaimer} testID="post-covid-disclaimer">
      <Text style={styles.minor}>{intl('CONDITIONS_POST_COVID_DISCLAIMER_MESSAGE')}</Text>
    </View>
  );
});

const POPUP_STYLES: MarkdownStyles = {
  heading2: { ...font21, fontWeight: '700', marginTop: 16, marginBottom: 8 },
};

export const PostCovidAlarmingSymptomsPopup = memo(function PostCovidAlarmingSymptomsPopup({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} scrollable>
      <View style={styles.popup} testID="post-covid-alarming-symptoms">
        <MD customStyles={POPUP_STYLES}>
          {intl('CONDITIONS_POST_COVID_ALARMING_SYMPTOMS_POPUP_TEXT')}
        </MD>
      </View>
    </BottomActionSheet>
  );
});

/** Asks before the programme ends: the destructive button ends it, cancel does nothing. */
export function showDeleteItemsAlert(onPress: () => void): void {
  Alert.alert(
    intl('CONDITIONS_POST_COVID_CONFIRM_EXIT_TITLE'),
    intl('CONDITIONS_POST_COVID_CONFIRM_EXIT_MESSAGE'),
    [
      {
        text: intl('CONDITIONS_POST_COVID_CONFIRM_EXIT_CONFIRM'),
        style: 'destructive',
        onPress,
      },
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
    ],
  );
}

export interface PostCovidExitButtonProps {
  /** The vertical offset the scroll behaviour moves the button by. */
  animatedRef: { readonly current: Animated.Value };
  onClose: () => void;
  showConfirmPopup: boolean;
  /** The distance from the bottom: the tab bar's height. */
  bottom: number;
}

export const PostCovidExitButton = memo(function PostCovidExitButton({
  animatedRef,
  onClose,
  showConfirmPopup,
  bottom,
}: PostCovidExitButtonProps) {
  const onPress = useCallback(() => {
    if (showConfirmPopup) showDeleteItemsAlert(onClose);
    else onClose();
  }, [onClose, showConfirmPopup]);
  return (
    <Animated.View
      style={[styles.exit, { bottom, transform: [{ translateY: animatedRef.current }] }]}
    >
      <ButtonPrimary
        msgString="CONDITIONS_POST_COVID_MONITOR_EXIT_LABEL"
        width="100%"
        styleText={styles.exitText}
        onPress={onPress}
        accessibilityLabel={intl('CONDITIONS_POST_COVID_MONITOR_EXIT_LABEL')}
        testID="post-covid-exit"
      />
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  column: { flex: 1, alignItems: 'center' },
  muted: { ...font13, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  figure: { ...font17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginTop: 4 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
  disclaimer: { paddingHorizontal: 16, paddingVertical: 16 },
  minor: { ...font13, color: MAIN_COLORS.MUTED_TEXT },
  popup: { paddingHorizontal: 16, paddingBottom: 24 },
  exit: { position: 'absolute', left: 16, right: 16 },
  exitText: { fontWeight: '700' },
}));
