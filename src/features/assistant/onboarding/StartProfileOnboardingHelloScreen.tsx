// The hello page of the start-profile onboarding: greets the new profile by name in sliding lines
// and, 2.5 s after the name is known, starts the onboarding machine with the chosen decision.
// Until the profile has a name the page is empty and starts nothing.
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import { getExperimentByKey } from '@/data/remoteConfig';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { intl } from '@/i18n';
import type { ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { splitTransitionLines, TransitionLines } from '../components/transition/TransitionText';
import { Onboarding } from './onboardingEvents';
import { START_PROFILE_TYPE } from './startProfileRules';

/** The quiet period between the name becoming known and the hand-over (ms). */
export const HELLO_HAND_OVER_MS = 2500;

export const StartProfileOnboardingHelloScreen = memo(function StartProfileOnboardingHelloScreen() {
  const params =
    useRoute<ScreenRoute<typeof SCREENS.START_PROFILE_ONBOARDING_HELLO>>().params ?? {};
  // After a reload the page is opened without its route's decision: the kept one serves.
  const kept = useSelector(uiSelectors.startProfileDecision) as unknown;
  const decision =
    typeof params.decision === 'string' && params.decision !== ''
      ? params.decision
      : typeof kept === 'string'
        ? kept
        : '';
  const dispatch = useDispatch();
  const profile = useSelector(getCurrentProfile);
  const [displayName, setDisplayName] = useState('');

  const handOver = useDebouncedCallback(() => {
    dispatch(actions.ui.setState({ startProfileDecision: '' }));
    dispatch(actions.machines.startOnboarding({ isNavigateToInitial: false }));
    Onboarding.service.send(decision);
  }, HELLO_HAND_OVER_MS);

  useEffect(() => {
    const record = getExperimentByKey('startProfileOnboarding', null) as Record<string, unknown>;
    if (
      record.experiment === true &&
      record.startProfileOnboarding === true &&
      record.type === START_PROFILE_TYPE.SPLIT_IN_ASSISTANT
    ) {
      dispatch(actions.ui.setState({ startProfileDecision: '' }));
      dispatch(actions.machines.startOnboarding({ isNavigateToInitial: false }));
      Onboarding.service.send(decision);
    }
    // Only the first showing starts the in-assistant variant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profileName = typeof profile?.name === 'string' ? profile.name.trim() : '';
  useEffect(() => {
    if (displayName !== '' || profileName === '') return;
    setDisplayName(profileName);
    handOver();
  }, [displayName, handOver, profileName]);

  const lines = useMemo(
    () =>
      displayName === ''
        ? []
        : splitTransitionLines(intl('WELCOME_ONBOARDING_HELLO_TITLE', { name: displayName })),
    [displayName],
  );
  return (
    <View style={styles.root} testID="start-profile-hello">
      <View style={styles.lines}>
        <TransitionLines lines={lines} />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  lines: { marginTop: 164, marginHorizontal: 43 },
}));

export default StartProfileOnboardingHelloScreen;
