// Steps that ask for a system permission mid-run: push notifications (answered with the status
// number) and the tracking consent (answered with the step's default shift).
import { memo, useCallback, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { useAssetByLocale } from '@/common/hooks/session';
import { actions } from '@/data/actions';
import { getExperimentByKey } from '@/data/remoteConfig';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { notifications, type PushAuthorization } from '@/platform/notifications';
import { requestTrackingPermission } from '@/platform/tracking-transparency';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconBell } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { ATTSecurityView, ATTView } from '@/ui/prompts/ATTViews';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { useStartProfileType } from './SlidesAnimation';

/** The push platform's numbering: −1 not determined, 0 denied, 1 authorised, 2 provisional. */
export const PUSH_STATUS: Readonly<Record<PushAuthorization, number>> = Object.freeze({
  'not-determined': -1,
  denied: 0,
  authorized: 1,
  provisional: 2,
});

/** The status number of an answer; a status this app does not know counts as denied. */
export const pushStatusNumber = (status: unknown): number =>
  typeof status === 'string' && Object.hasOwn(PUSH_STATUS, status)
    ? PUSH_STATUS[status as PushAuthorization]
    : 0;

/** Authorised and provisional count as enabled. */
export const isPushEnabled = (status: number): boolean => status === 1 || status === 2;

/**
 * A component of its own so that the asset hook runs only when the picture is wanted. Hooks may
 * not be called conditionally, but a component may be rendered conditionally.
 */
const PushPicture = memo(function PushPicture() {
  const picture = useAssetByLocale('assistant_push');
  return picture ? <Image source={picture} style={styles.pushPicture} /> : null;
});

/**
 * The system's reply becomes the answer of the step, and a refusal moves the run on just as
 * consent does. The variant changes only the picture and the description, not the request.
 */
export const AssistantPushPermission = memo(function AssistantPushPermission({
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const type = useStartProfileType();
  const split = type === 'profile-split';
  // A ref, because two quick taps can both arrive before a render, and state would still read
  // false for the second.
  const asking = useRef(false);

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    let status: number;
    try {
      // The reply is reduced to a number before anything uses it: 'provisional' gives 2, 'denied'
      // gives 0, and an unknown string also gives 0.
      status = pushStatusNumber(await notifications.push.requestPermission());
    } catch (error) {
      // A failed request is answered with 0, the number for denied, so that the run does not stop
      // here. It returns before the dispatch and the event, so a failure is not counted as the
      // user's decision.
      reportError(error, { tags: { source: 'assistantPushPermission' } });
      asking.current = false;
      handleSetMessageToAssistant(0);
      return;
    }
    // Released before answering, so the button works again if the view stays on screen.
    asking.current = false;
    handleSetMessageToAssistant(status);
    dispatch(actions.notification.permission());
    // The event carries a plain flag instead of the status: 1 and 2 become 1, −1 and 0 become 0.
    logFirebaseEvent('app_event', {
      string_1: 'is_enabled_push_notifications',
      int_1: isPushEnabled(status) ? 1 : 0,
    });
  }, [dispatch, handleSetMessageToAssistant]);

  // A device with a bottom inset uses it as the padding, so 34 stays 34; without one the button
  // keeps 16 from the edge.
  return (
    <View style={[styles.push, { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
      <View style={styles.pushBody}>
        {split ? <IconBell size={56} color={MAIN_COLORS.ACCENT1} /> : <PushPicture />}
        <Title accessibilityRole="header" style={styles.centred}>
          <Msg msgString="ASSISTANT_SCREEN_PUSH_PERMISSION_TITLE" />
        </Title>
        <Label style={[styles.centred, styles.secondary]}>
          <Msg
            msgString={
              split
                ? 'ASSISTANT_SCREEN_PUSH_PERMISSION_DESCRIPTION'
                : 'ASSISTANT_SCREEN_PUSH_PERMISSION_PROFILE_SPLIT_DESCRIPTION'
            }
          />
        </Label>
      </View>
      <ButtonPrimary
        msgString="ASSISTANT_SCREEN_PUSH_PERMISSION_NEXT_BUTTON"
        accessibilityLabel={intl('ASSISTANT_SCREEN_PUSH_PERMISSION_NEXT_BUTTON')}
        onPress={() => void ask()}
        width="100%"
      />
    </View>
  );
});

/**
 * Unlike the push step, the user's decision goes to the store and to analytics, while the run
 * receives the same automatic answer whether tracking was granted or not.
 */
export const AssistantATT = memo(function AssistantATT({ sendAutoAnswer }: CustomViewProps) {
  const dispatch = useDispatch();
  const [asking, setAsking] = useState(false);
  // Works together with `asking`: the ref stops a second call at once, and the state turns off
  // touches from the next render on.
  const busy = useRef(false);

  const confirm = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setAsking(true);
    let answer: string;
    try {
      answer = await requestTrackingPermission();
    } catch (error) {
      // The prompt could not be shown: nothing is stored or answered, and it can be tried again.
      reportError(error, { tags: { source: 'assistantATT' } });
      // Both locks are opened on this path only. After a success they stay closed, so the step
      // cannot be answered a second time while it is still visible.
      busy.current = false;
      setAsking(false);
      return;
    }
    // The decision is logged and dispatched before `sendAutoAnswer`, so it is already recorded
    // when the run moves on. Only 'granted' is stored as true; any other reply is stored as false.
    logFirebaseEvent('app_event', { string_1: 'att_decision', string_2: String(answer) });
    dispatch(actions.marketing.saveATTDecision(answer === 'granted'));
    sendAutoAnswer();
  }, [dispatch, sendAutoAnswer]);

  const press = useCallback(() => void confirm(), [confirm]);
  // Read on every render, unlike the start-profile variant, which is fixed at the first one.
  const layout = getExperimentByKey('attLayout') as { experiment?: unknown; layout?: unknown };
  // Both conditions must hold exactly. A layout of 'extended' with `experiment` false, or with the
  // string 'true', still shows the plain view.
  const extended = layout.experiment === true && layout.layout === 'extended';
  return (
    <View style={styles.fill} pointerEvents={asking ? 'none' : 'auto'}>
      {extended ? <ATTSecurityView onPress={press} /> : <ATTView onPress={press} />}
    </View>
  );
});

const styles = lazyStyles(() => ({
  fill: { flex: 1 },
  push: { flex: 1, paddingHorizontal: 16 },
  pushBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pushPicture: { width: 300, height: 300 },
  centred: { textAlign: 'center' },
  secondary: { color: MAIN_COLORS.MUTED_TEXT },
}));
