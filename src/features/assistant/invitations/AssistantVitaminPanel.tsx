// The floating assistant: a round assistant picture above the tab bar that, on a tap or once per
// run of the app by itself, opens a sheet with the suggested flow's texts and the choice between
// now and later. "Now" opens the flow.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { useBottomTabBarHeight } from '@/common/hooks';
import { actions } from '@/data/actions';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { intl } from '@/i18n';
import { AssistantCircleMessageIcon } from '@/ui/kit/icons/AssistantCircleMessageIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { FullButton } from '../components/blocks';
import { FLOATING_SHEET_SPRING } from './sheetSpring';
import type { AssistantScriptProps } from './WithAssistantScript';

/** How long a screen stays in view before its assistant opens by itself. */
export const AUTO_OPEN_MS = 400;
/** The pause between "now" and the flow opening. */
export const NOW_DELAY_MS = 100;
const BUBBLE = 60;
const SHEET_LIFT = 110;

type Props = Pick<AssistantScriptProps, 'show' | 'metaByStatus' | 'handlePress'>;

function decision(started: boolean, auto: boolean) {
  logFirebaseEvent('app_event', {
    string_1: 'fsm_alert_decision',
    string_2: `is_started=${started ? 1 : 0}&is_auto=${auto ? 1 : 0}`,
  });
}

function AssistantVitaminPanelView({ show = false, metaByStatus, handlePress }: Partial<Props>) {
  const dispatch = useDispatch();
  const isShowedAssistant = useSelector(assistantsSelectors.isShowedAssistant);
  const tabBarHeight = useBottomTabBarHeight();
  const [isOpen, setOpen] = useState(false);
  const autoMark = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelAuto = useCallback(() => {
    if (autoTimer.current !== undefined) clearTimeout(autoTimer.current);
    autoTimer.current = undefined;
  }, []);

  useEffect(() => {
    if (!show || isShowedAssistant) return undefined;
    autoTimer.current = setTimeout(() => {
      autoTimer.current = undefined;
      autoMark.current = true;
      setOpen(true);
      dispatch(actions.assistants.updateShowingAssistant());
    }, AUTO_OPEN_MS);
    return cancelAuto;
  }, [show, isShowedAssistant, dispatch, cancelAuto]);

  // Both timers die with the bubble.
  useEffect(
    () => () => {
      cancelAuto();
      if (nowTimer.current !== undefined) clearTimeout(nowTimer.current);
    },
    [cancelAuto],
  );

  const openByTap = useCallback(() => {
    autoMark.current = false;
    setOpen(true);
  }, []);

  const onNow = useCallback(() => {
    const auto = autoMark.current;
    autoMark.current = false;
    setOpen(false);
    decision(true, auto);
    nowTimer.current = setTimeout(() => {
      nowTimer.current = undefined;
      handlePress?.();
      autoMark.current = false;
    }, NOW_DELAY_MS);
  }, [handlePress]);

  const onLater = useCallback(() => {
    if (!isOpen) return;
    const auto = autoMark.current;
    autoMark.current = false;
    decision(false, auto);
    setOpen(false);
  }, [isOpen]);

  if (!show) return null;
  const title = metaByStatus?.title ?? '';
  const subTitle = metaByStatus?.subTitle ?? '';
  return (
    <View style={[styles.row, { bottom: tabBarHeight }]} pointerEvents="box-none">
      <NavigationEvents onBlur={cancelAuto} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('ASSISTANT_FLOATING_OPEN_LABEL')}
        hitSlop={hitSlop20}
        onPress={openByTap}
        style={styles.bubble}
        testID="floating-assistant"
      >
        <AssistantCircleMessageIcon style={styles.picture} styleRoot={styles.picture} />
      </Pressable>
      <BottomActionSheet
        isVisible={isOpen}
        onClose={onLater}
        detached
        bottomInset={tabBarHeight + SHEET_LIFT}
        enableContentPanningGesture={false}
        animationConfigs={FLOATING_SHEET_SPRING}
        modalStyle={styles.sheet}
      >
        <View style={styles.card} testID="floating-assistant-sheet">
          {title ? (
            <Text style={styles.title} adjustsFontSizeToFit numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          {subTitle ? <Text style={styles.subtitle}>{subTitle}</Text> : null}
          <FullButton
            title={intl('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_NOW_TEXT')}
            emoji="👍"
            handleChoose={onNow}
          />
          <FullButton
            title={intl('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT')}
            emoji="✋"
            handleChoose={onLater}
          />
        </View>
      </BottomActionSheet>
    </View>
  );
}

export const AssistantVitaminPanel = memo(AssistantVitaminPanelView);

const styles = lazyStyles(() => ({
  row: { position: 'absolute', right: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    shadowColor: MAIN_COLORS.FOREGROUND,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: BUBBLE, height: BUBBLE },
  sheet: { marginHorizontal: 12 },
  card: { padding: 16, gap: 8, backgroundColor: MAIN_COLORS.BACKGROUND, borderRadius: 16 },
  title: {
    ...font21,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
  },
  subtitle: {
    ...font17,
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
    maxWidth: 288,
    alignSelf: 'center',
  },
}));
