// The assistant screen: starts the flow named by the route for a profile, draws its current step
// and turns the user's input into answers; leaves the flow when it fails or is stopped.
import { PortalProvider } from '@gorhom/portal';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { runAssistantTransition } from '@/navigation/assistantTransitions';
import { LoadingPage } from '@/ui/kit';

import { BasicAssistantView } from '../components/BasicAssistantView';
import { EVENT_TYPE, Onboarding } from '../onboarding/onboardingEvents';
import { useAssistantAnswers } from '../useAssistantAnswers';

const { assistantsSelectors, sessionSelectors } = selectors;

/** Decisions that are set only while no target id is held. */
const KEPT_DECISIONS = ['CONTROL', 'STORAGE'];

interface AssistantRouteParams {
  name?: unknown;
  existing?: unknown;
  assistant_from?: unknown;
  isOnboarding?: unknown;
  pid?: unknown;
  nextSuccessTransition?: unknown;
  nextErrorTransition?: unknown;
  /** What the end transitions carry on (the record a flow was started for). */
  transitionParams?: unknown;
  type?: unknown;
  variable?: unknown;
  value?: unknown;
}

/** The flow a route asks for: a link may name only the user's own profiles and only a true onboarding. */
export function readAssistantRoute(params: AssistantRouteParams, ownPids: readonly string[]) {
  const name = typeof params.name === 'string' && params.name !== '' ? params.name : 'onboarding';
  const existing = Number(params.existing === true ? 1 : params.existing);
  return {
    name,
    existingUser: Number.isFinite(existing) && existing !== 0,
    assistant_from: typeof params.assistant_from === 'string' ? params.assistant_from : '',
    isOnboarding: params.isOnboarding === true,
    pid: typeof params.pid === 'string' && ownPids.includes(params.pid) ? params.pid : undefined,
  };
}

export const OnboardingAssistantScreen = memo(function OnboardingAssistantScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as {
    goBack: () => void;
    canGoBack?: () => boolean;
    navigate: (...args: never[]) => void;
    setParams: (params: object) => void;
    dispatch: (...args: never[]) => void;
  };
  const routeParams = useRoute().params as AssistantRouteParams | undefined;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const ownPids = useSelector(sessionSelectors.getPids) as unknown as string[];
  const centralPid = useSelector(sessionSelectors.getCurrentPID) as string;
  const route = useMemo(
    () => readAssistantRoute(params, Array.isArray(ownPids) ? ownPids : []),
    // The route is read once per flow name and profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.name, params.pid, params.existing, params.isOnboarding, params.assistant_from, ownPids],
  );
  const pid = route.pid ?? centralPid ?? '';
  const room = useSelector((s: RootState) => s.assistants?.room ?? null);
  const loading = useSelector(assistantsSelectors.isAssistantsLoading) as boolean;
  const isFinish = useSelector(assistantsSelectors.isAssistantFinished) as boolean;
  const error = useSelector(assistantsSelectors.isAssistantsError) as boolean;
  const progress = useSelector(assistantsSelectors.progressAssistant) as string;
  const answers = useAssistantAnswers(room, pid);

  const decision = useSelector(sessionSelectors.getStartAssistantDecision) as string;
  const heldTargetId = useSelector(selectors.uiSelectors.getAssistantTargetId) as unknown;
  const started = useRef(false);
  useEffect(() => {
    dispatch(actions.assistants.setCurrentPid(pid));
    if (started.current) return;
    started.current = true;
    // The onboarding's decision goes with the start; the two kept decisions never replace one held.
    if (decision && (!KEPT_DECISIONS.includes(decision) || !heldTargetId)) {
      dispatch(actions.ui.updateAssistantTargetId(decision));
    }
    dispatch(
      actions.assistants.getAssistants.init({
        name: route.name,
        existingUser: route.existingUser,
        assistant_from: route.assistant_from,
        isOnboarding: route.isOnboarding,
      }),
    );
    // The flow starts once; later changes of the decision do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, pid, route]);

  useEffect(() => () => void dispatch(actions.assistants.clearCurrentAssistant()), [dispatch]);

  const leave = useCallback(
    (transition: unknown) => {
      if (runAssistantTransition(transition, navigation, params.transitionParams)) return;
      if (navigation.canGoBack?.() !== false) navigation.goBack();
      // Opened as the page address, with nothing to go back to: the tabs.
      else (navigation.navigate as (route: string) => void)(SCREENS.TABS);
    },
    [navigation, params.transitionParams],
  );
  const refreshedOnce = useRef(false);
  const stopAssistant = useCallback(() => {
    if (runAssistantTransition(params.nextErrorTransition, navigation, params.transitionParams))
      return;
    if (!route.isOnboarding) {
      leave(undefined);
      return;
    }
    // In the onboarding the flow ends by moving the onboarding on, with a fresh health advisor.
    if (!refreshedOnce.current && pid) {
      refreshedOnce.current = true;
      dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid, isNeedShowLoading: false }));
    }
    Onboarding.sendEvent(EVENT_TYPE.NEXT);
  }, [
    dispatch,
    leave,
    navigation,
    params.nextErrorTransition,
    params.transitionParams,
    pid,
    route.isOnboarding,
  ]);

  useEffect(() => {
    if (!error) return;
    stopAssistant();
    dispatch(actions.assistants.setAssistantError(false));
  }, [dispatch, error, stopAssistant]);

  const finishedOnce = useRef(false);
  useEffect(() => {
    if (!isFinish || finishedOnce.current) return;
    finishedOnce.current = true;
    if (room?.storage)
      dispatch(actions.assistants.saveAssistantStorageData({ pid, data: room.storage }));
    leave(params.nextSuccessTransition);
  }, [dispatch, isFinish, leave, params.nextSuccessTransition, pid, room?.storage]);

  // Answers given by the links a web step's page opens.
  useEffect(() => {
    if (!room?.webView || typeof params.type !== 'string') return;
    const { type, variable, value } = params;
    if (type === 'revert') answers.sendRevertAnswer();
    else if (type === 'shift' && typeof value === 'string') answers.sendAutoAnswer(value);
    else if (type === 'input' && typeof variable === 'string') {
      const allowed = Array.isArray(room.extra?.enum)
        ? room.extra.enum.map((item: { value?: unknown }) => item?.value)
        : [];
      if (allowed.includes(value as string)) {
        dispatch(
          actions.assistants.sendMessageToAssistant.init({
            name: room.fsmName ?? '',
            pid,
            data: { input: { [variable]: value } },
          }),
        );
      }
    }
    navigation.setParams({ type: undefined, variable: undefined, value: undefined });
  }, [answers, dispatch, navigation, params, pid, room]);

  const uiConfig = useMemo(
    () => ({
      buttonAppearance: Number(room?.extra?.ui?.buttonAppearance ?? 0) || 0,
      progressbarVisible: room?.extra?.ui?.progressbarVisible !== false,
    }),
    [room],
  );

  if (!room || room.state === 'complete') return <LoadingPage />;
  return (
    <PortalProvider>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.screen}>
          <BasicAssistantView
            assistant={room}
            progress={progress}
            originalAnswer={answers.originalAnswer}
            assistantUIConfig={uiConfig}
            loading={loading}
            isFinish={isFinish}
            isActionButtonDisabled={answers.isActionButtonDisabled}
            isNotNeedShowCompleteButton={answers.isNotNeedShowCompleteButton}
            isRevertTransition={answers.isRevertTransition}
            handleSetMessageToAssistant={answers.handleSetMessageToAssistant}
            sendMessageToAssistant={answers.sendMessageToAssistant}
            sendRevertAnswer={answers.sendRevertAnswer}
            stopAssistant={stopAssistant}
            sendAutoAnswer={answers.sendAutoAnswer}
            handleUserAnswerFromProp={answers.handleUserAnswerFromProp}
          />
        </View>
      </SafeAreaView>
    </PortalProvider>
  );
});

export default OnboardingAssistantScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
