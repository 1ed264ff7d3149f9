// Asks once for the platform's tracking consent, stores the answer, then goes back or carries on
// into onboarding.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useDi } from '@/app/di';
import { logFirebaseEvent } from '@/common/analytics';
import { SCREENS } from '@/common/constants';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { getExperimentByKey } from '@/data/remoteConfig';
import { Onboarding } from '@/features/assistant/onboarding/onboardingEvents';
import type { ScreenNavigation, ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { requestTrackingPermission } from '@/platform/tracking-transparency';
import { ATTSecurityView, ATTView } from '@/ui/prompts/ATTViews';

export type ATTScreenParams = ScreenRouteParams<typeof SCREENS.ATT_SCREEN>;

/** Where the screen leads after the answer. */
export type ATTLeadOn =
  { kind: 'back' } | { kind: 'onboarding' } | { kind: 'hello'; decision: string };

/**
 * Onboarding must be asked for explicitly; otherwise the answer leads back, even with a decision
 * given. With it, a non-empty decision or an active experiment leads to the hello screen, and
 * neither of them to plain onboarding. For example, an active experiment with an empty decision
 * gives `hello` with `CONTROL`.
 */
export function attLeadOn(params: ATTScreenParams | undefined): ATTLeadOn {
  if (params?.startOnboarding !== true) return { kind: 'back' };
  const decision = isNonEmptyString(params.decision) ? params.decision : '';
  if (params.isActiveStartDecision === true || decision !== '') {
    return { kind: 'hello', decision: decision || 'CONTROL' };
  }
  return { kind: 'onboarding' };
}

export const ATTScreen = memo(function ATTScreen({
  route,
}: {
  route?: Pick<ScreenRoute<typeof SCREENS.ATT_SCREEN>, 'params'>;
}) {
  useBackButtonBlock();
  const dispatch = useDispatch();
  const navigation = useNavigation<ScreenNavigation<typeof SCREENS.ATT_SCREEN, 'goBack'>>();
  const service = useDi('navigation');
  // A ref changes at once, without waiting for a render, so a second press while the request is
  // pending is already turned away.
  const asking = useRef(false);
  const params = route?.params;

  const decide = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    // Only the exact answer `granted` turns this true; any other answer, or a failed request, is
    // stored as false.
    let granted = false;
    try {
      const answer = await requestTrackingPermission();
      logFirebaseEvent('app_event', { string_1: 'att_decision', string_2: answer });
      granted = answer === 'granted';
    } catch (error) {
      // The system could not be asked: the user is not tracked, and the app goes on.
      logFirebaseEvent('app_error', {
        string_1: 'att_decision_error',
        string_2: error instanceof Error ? error.name : 'unknown',
      });
    } finally {
      asking.current = false;
    }
    // Stored before leaving, whatever the outcome was, so the next screen already finds the answer
    // in the store.
    dispatch(actions.marketing.saveATTDecision(granted));
    const next = attLeadOn(params);
    // Going back uses the screen's own navigation, while the hello screen is reached through the
    // container's service.
    if (next.kind === 'back') navigation.goBack();
    else if (next.kind === 'onboarding') {
      // The onboarding begins anew: a machine started before is stopped first.
      if (Onboarding.service.status !== 0) Onboarding.service.stop();
      dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
    } else {
      service.navigate(SCREENS.START_PROFILE_ONBOARDING_HELLO, { decision: next.decision });
    }
  }, [dispatch, navigation, params, service]);

  const press = useCallback(() => {
    void decide();
  }, [decide]);

  // The cast checks nothing at run time, hence the strict comparisons: an `experiment` of `'true'`
  // as a string, or another `layout`, falls through to the plain view. Both views get the same
  // handler, so the layout does not affect the flow.
  const layout = getExperimentByKey('attLayout') as { experiment?: unknown; layout?: unknown };
  if (layout.experiment === true && layout.layout === 'extended') {
    return <ATTSecurityView onPress={press} />;
  }
  return <ATTView onPress={press} />;
});
