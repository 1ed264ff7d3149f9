// The wiring of the assistant screen: starts (or resumes) the flow named by the route for one
// profile, follows its current step and turns the user's input into answers; when the server
// reports the flow finished it opens the finish route the flow named, or goes back to whoever
// opened it. It hands the drawing what to show.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { CHECKUP_TAB } from '@/common/constants/health';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { runAssistantTransition } from '@/navigation/assistantTransitions';
import type { ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { firstRequired, getAssistantProperties, splitShifts } from '../../helpers';
import { hasFinishedOnboardingScript } from '../../onboarding/onboardingDone';
import { DECISION, EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import type { AssistantStep } from '../../types';
import { type AnswerData, useAssistantAnswers } from '../../useAssistantAnswers';
import { AssistantMessages, messageFor } from '../AssistantMessages';
import { type FinishRoute, isFinishRoute } from '../finishRoutes';
import type { AssistantNavigation } from '../navigation';
import { isFailedStep, readAssistantRoute } from './assistantRoute';
import type { AssistantScreenView } from './OnboardingAssistantView';

const { assistantsSelectors, sessionSelectors, uiSelectors } = selectors;

/** Decisions that become the target only while none is held. */
const KEPT_DECISIONS: readonly string[] = [DECISION.CONTROL, DECISION.STORAGE];
/** How long after a finish without target route the screen leaves. */
export const LEAVE_DELAY_MS = 1000;
/** The slow-loading flag rises this long into a wait. */
export const SLOW_LOADING_MS = 1000;
/** The checkup notice comes this long after the finish. */
export const CHECKUP_NOTICE_DELAY_MS = 4500;
const CHECKUP_NOTICE_SHOWN_MS = 5000;
/** The answer that asks to be reminded later; a notice still due is then dropped on close. */
const LATER_FIELD = 'show_onboarding_later_field';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The screen's state and handlers, and what its drawing shows now. */
export function useOnboardingAssistant(): AssistantScreenView {
  useBackButtonBlock();
  const dispatch = useDispatch();
  const navigation = useNavigation<AssistantNavigation>();
  const routeParams = useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_ASSISTANT>>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const ownPids = useSelector(sessionSelectors.getPids) as unknown as string[];
  const centralPid = useSelector(sessionSelectors.getCurrentPID) as string | undefined;
  // The route is read once, when the screen first shows.
  const [route] = useState(() => readAssistantRoute(params, Array.isArray(ownPids) ? ownPids : []));
  const [pid] = useState(() => route.pid ?? centralPid ?? '');
  const profiles = useSelector(sessionSelectors.userProfiles) as Array<{ pid?: string }>;
  const [profile] = useState(() => profiles.find((item) => item?.pid === pid));
  const activeProfile = useSelector(sessionSelectors.getActiveOrDefaultProfile) as
    { pid?: string } | undefined;

  const room = useSelector((s: RootState) => s.assistants?.room ?? null) as AssistantStep | null;
  const assistantId = useSelector(assistantsSelectors.activeAssistantId) as string;
  const loading = useSelector(assistantsSelectors.isAssistantsLoading) as boolean;
  const isFinish = useSelector(assistantsSelectors.isAssistantFinished) as boolean;
  const pendingStatus = useSelector(assistantsSelectors.assistantPendingStatus) as boolean;
  const error = useSelector(assistantsSelectors.isAssistantsError) as boolean;
  const refused = useSelector(assistantsSelectors.isAnswerRefused) as boolean;
  const progress = useSelector(assistantsSelectors.progressAssistant) as string;
  const personalized = useSelector(uiSelectors.getPersonalizedProducts) === true;
  const heldTargetId = useSelector(uiSelectors.getAssistantTargetId) as unknown;
  const answers = useAssistantAnswers(room, pid);
  const { sendAnswer } = answers;
  // No flow named would start the onboarding again. Opened by an address (a link or a reload,
  // whose params carry "dl") or for a user whose onboarding is over, that is never what was asked
  // (its end rewrites the home panels): the screen leaves instead.
  const onboarded = useSelector(hasFinishedOnboardingScript);
  const [repeatsOnboarding] = useState(
    () =>
      !isNonEmptyString(params.name) &&
      !route.isOnboarding &&
      (onboarded || params.dl !== undefined),
  );

  // Start: the run's profile first, then the onboarding's decision as target, then the flow.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (repeatsOnboarding) return;
    if (pid) dispatch(actions.assistants.setCurrentPid(pid));
    if (assistantId) return;
    const decision = Onboarding.service.context?.values.decision ?? '';
    if (!KEPT_DECISIONS.includes(decision)) {
      if (Onboarding.service.value !== 'final') {
        dispatch(actions.ui.updateAssistantTargetId(decision));
      }
    } else if (!isNonEmptyString(heldTargetId)) {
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
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => void dispatch(actions.assistants.clearCurrentAssistant()), [dispatch]);

  // The start event: a first step of a run arrived.
  const previousId = useRef(assistantId);
  useEffect(() => {
    const before = previousId.current;
    previousId.current = assistantId;
    if (before || !assistantId || room?.state === 'complete') return;
    logFirebaseEvent('app_event', {
      string_1: 'fsm_start',
      string_2: `id=${room?.fsmToken ?? ''}&s=${room?.state ?? ''}&p=${firstRequired(room)}&t=${route.target}&t_id=${route.targetId}`,
    });
  }, [assistantId, room, route.target, route.targetId]);

  // A step naming a screen: that is where a finished run goes; its first shift moves on at once.
  const [targetRoute, setTargetRoute] = useState<FinishRoute | null>(null);
  const answeredScreenStep = useRef<AssistantStep | null>(null);
  useEffect(() => {
    if (!room || !isNonEmptyString(room.screen) || answeredScreenStep.current === room) return;
    answeredScreenStep.current = room;
    // Only a finish screen of this stack may be opened; any other name ends the run as one that
    // named none.
    const routeNames: readonly string[] | undefined = navigation.getState()?.routeNames;
    const screen = room.screen;
    const inStack = !Array.isArray(routeNames) || routeNames.includes(screen);
    if (isFinishRoute(screen) && inStack) setTargetRoute(screen);
    const first = splitShifts(room).bottom[0];
    if (first) sendAnswer({ shift: first.value });
  }, [navigation, room, sendAnswer]);

  // The slow-loading flag: up one second into a wait, down when it ends.
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) {
      setSlow(false);
      return undefined;
    }
    const timer = setInterval(() => setSlow(true), SLOW_LOADING_MS);
    return () => clearInterval(timer);
  }, [loading]);

  const leaveBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    // Opened as the page address, with nothing to go back to: the tabs.
    else navigation.dispatch(CommonActions.navigate(SCREENS.TABS));
  }, [navigation]);

  useEffect(() => {
    if (repeatsOnboarding) leaveBack();
  }, [leaveBack, repeatsOnboarding]);

  const refreshed = useRef(false);
  const refreshPending = useCallback(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    dispatch(actions.diseases.profileDiseasesSync({}));
    if (isNonEmptyString(activeProfile?.pid)) {
      dispatch(actions.pregnancy.getPregnancies.init({ pid: activeProfile.pid }));
    }
  }, [activeProfile?.pid, dispatch]);

  useEffect(() => {
    if (route.isOnboarding && pendingStatus) refreshPending();
  }, [pendingStatus, refreshPending, route.isOnboarding]);

  const stopAssistant = useCallback(() => {
    if (runAssistantTransition(params.nextErrorTransition, navigation, params.transitionParams)) {
      return;
    }
    if (!route.isOnboarding) {
      leaveBack();
      return;
    }
    refreshPending();
    Onboarding.sendEvent(EVENT_TYPE.FINAL);
  }, [
    leaveBack,
    navigation,
    params.nextErrorTransition,
    params.transitionParams,
    refreshPending,
    route.isOnboarding,
  ]);

  // An answer that could not be sent (it kept failing, or was refused) is told before the flow
  // is left; a failed start leaves at once.
  const answering = useRef(false);
  if (loading) answering.current = true;
  useEffect(() => {
    // A stored reply ends the answer; a failure leaves the step as it was.
    answering.current = false;
  }, [room]);
  useEffect(() => {
    if (!error) return;
    dispatch(actions.assistants.setAssistantError(false));
    if (refused && answering.current) {
      // Not a connection problem: the step did not take the answer. The step is read again, so
      // it may be answered afresh, and the flow goes on.
      answering.current = false;
      Alert.alert(
        intl('ASSISTANT_ANSWER_FAILED_TITLE'),
        intl('ASSISTANT_ANSWER_REFUSED_TEXT'),
        [{ text: intl('GLOBAL_OK') }],
        { cancelable: true },
      );
      dispatch(actions.assistants.restoreAssistant.init(undefined));
      return;
    }
    if (!answering.current) {
      stopAssistant();
      return;
    }
    answering.current = false;
    Alert.alert(
      intl('ASSISTANT_ANSWER_FAILED_TITLE'),
      intl('ASSISTANT_ANSWER_FAILED_TEXT'),
      [{ text: intl('GLOBAL_OK'), onPress: stopAssistant }],
      { cancelable: true, onDismiss: stopAssistant },
    );
  }, [dispatch, error, refused, stopAssistant]);

  // The storage of a finished run goes to the profile: the current step's, else the last one's.
  const previousStep = useRef<AssistantStep | null>(null);
  useEffect(() => {
    if (room && room !== previousStep.current && !isFinish) previousStep.current = room;
  }, [isFinish, room]);

  const finished = useRef(false);
  useEffect(() => {
    if (!isFinish || loading || finished.current) return undefined;
    finished.current = true;
    const storage = isRecord(room?.storage)
      ? room.storage
      : isRecord(previousStep.current?.storage)
        ? previousStep.current.storage
        : undefined;
    if (pid && storage)
      dispatch(actions.assistants.saveAssistantStorageData({ pid, data: storage }));
    if (targetRoute) {
      navigation.navigate(targetRoute, {
        storage: isRecord(room?.storage) ? room.storage : {},
        navigateAfterCustomScreen: text(params.navigateAfterCustomScreen),
        ...(typeof params.callbackKey === 'string' ? { callbackKey: params.callbackKey } : {}),
      });
      if (pid) {
        dispatch(actions.ui.selectPid({ pid, feature: FEATURE_WITH_PID.CENTRAL_PROFILE }));
      }
      return undefined;
    }
    if (pid) dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid }));
    if (runAssistantTransition(params.nextSuccessTransition, navigation, params.transitionParams)) {
      return undefined;
    }
    const timer = setTimeout(stopAssistantOrBack, LEAVE_DELAY_MS);
    function stopAssistantOrBack() {
      if (route.isOnboarding) {
        refreshPending();
        Onboarding.sendEvent(EVENT_TYPE.FINAL);
      } else leaveBack();
    }
    return () => clearTimeout(timer);
    // The finish is acted on once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFinish, loading, targetRoute]);

  // The checkup notice after a finished body-part or vitamins run.
  const laterField = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const from = route.assistant_from;
    if (!isFinish || !personalized || noticeTimer.current) return;
    if (from !== ASSISTANT_FROM_KEYS.HUMAN_PART && from !== 'vitamins') return;
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      logFirebaseEvent('app_event', { string_1: 'in_app_push_checkup_show' });
      DropdownHolder.dropDown?.alertWithType(
        'success',
        intl('ASSISTANT_SCREEN_ASSISTANT_FINISH_NOTIFICATION_TITLE'),
        intl('ASSISTANT_SCREEN_ASSISTANT_FINISH_NOTIFICATION_MESSAGE'),
        {
          navigate: () => {
            logFirebaseEvent('app_event', { string_1: 'in_app_push_checkup_click' });
            navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
              categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN],
              extId: CHECKUP_TAB.MAIN,
              isShowAllCheckups: true,
              profile,
            });
          },
        },
        CHECKUP_NOTICE_SHOWN_MS,
      );
    }, CHECKUP_NOTICE_DELAY_MS);
  }, [isFinish, navigation, personalized, profile, route.assistant_from]);
  useEffect(
    () => () => {
      // A notice still to come is dropped only when the user asked to be reminded later.
      if (laterField.current && noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  // The renderer's send button: no answer of its own (a press event is not one).
  const sendFromButton = useCallback(() => answers.sendMessageToAssistant(), [answers]);
  const { handleSetMessageToAssistant: setAnswer } = answers;
  const handleSetMessageToAssistant = useCallback(
    (value: unknown) => {
      if (getAssistantProperties(room) === LATER_FIELD && Number(value) === 1) {
        laterField.current = true;
      }
      setAnswer(value);
    },
    [room, setAnswer],
  );

  // Answers delivered by link while a plain web step shows.
  useEffect(() => {
    if (!room?.webView) return;
    const { type, variable, value } = params;
    if (type === undefined && variable === undefined && value === undefined) return;
    const message = messageFor(
      text(type) ?? '',
      text(variable) ?? '',
      text(value) ?? '',
      room.fsmName ?? '',
      room,
    );
    navigation.setParams({ type: undefined, variable: undefined, value: undefined });
    if (message) sendAnswer(message.data as AnswerData, message.isRevert === true);
  }, [navigation, params, room, sendAnswer]);

  // Answers from a web page's own links, while a web-page step shows.
  const latestRoom = useRef(room);
  latestRoom.current = room;
  const latestSend = useRef(sendAnswer);
  latestSend.current = sendAnswer;
  const webViewUrl = text(room?.webView);
  useEffect(() => {
    if (!webViewUrl) return undefined;
    AssistantMessages.setup(
      latestRoom.current,
      () => latestRoom.current,
      (message) => latestSend.current(message.data as AnswerData, message.isRevert === true),
    );
    return () => AssistantMessages.deattach();
  }, [webViewUrl]);

  const uiConfig = useMemo(
    () => ({
      buttonAppearance: Number(room?.extra?.ui?.buttonAppearance ?? 0) || 0,
      progressbarVisible: room?.extra?.ui?.progressbarVisible !== false,
    }),
    [room],
  );

  if (targetRoute || room?.state === 'complete') {
    const waiting = room?.state === 'complete' && !pendingStatus;
    return {
      kind: 'waiting',
      text: waiting ? intl('ASSISTANT_SCREEN_PENDING_MESSAGE_TEXT') : undefined,
    };
  }
  if (room && isFailedStep(room)) return { kind: 'failed', onLeave: stopAssistant };
  return {
    kind: 'step',
    room,
    assistantId,
    progress,
    uiConfig,
    loading,
    isFinish,
    overlay: slow && answers.isNotNeedShowCompleteButton,
    originalAnswer: answers.originalAnswer,
    isActionButtonDisabled: answers.isActionButtonDisabled,
    isNotNeedShowCompleteButton: answers.isNotNeedShowCompleteButton,
    isRevertTransition: answers.isRevertTransition,
    handleSetMessageToAssistant,
    sendMessageToAssistant: sendFromButton,
    sendRevertAnswer: answers.sendRevertAnswer,
    stopAssistant,
    sendAutoAnswer: answers.sendAutoAnswer,
    handleUserAnswerFromProp: answers.handleUserAnswerFromProp,
  };
}
