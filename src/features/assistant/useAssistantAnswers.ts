// The assistant screen's answer paths: what a widget's value, a shift, a step back or the send
// button become, posted through `sendMessageToAssistant.init`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { network } from '@/data/selectors/network';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { getAssistantProperties, splitShifts } from './helpers';
import type { AssistantStep } from './types';

export type AnswerData = { input: Record<string, unknown> } | { shift: unknown } | { revert: true };

/** The step needs no send button: a value is sent as soon as it is given. */
export function isNotNeedShowCompleteButton(step: AssistantStep | null | undefined): boolean {
  const appearance = Number(step?.extra?.ui?.buttonAppearance ?? 0) || 0;
  const firstShift = Array.isArray(step?.shifts) ? step.shifts[0] : undefined;
  return appearance < 0 || step?.extra?.widget === 'buttons' || firstShift?.position === 'hidden';
}

/**
 * The step's answer is not there yet: an "input" step's text is not acceptable, or a step that
 * asks for a value and offers no transition of its own still waits for its widget's first value
 * (a wheel reports it a moment after it shows), so a quick press never sends a transition the
 * step refuses.
 */
export function isActionButtonDisabled(
  step: AssistantStep | null | undefined,
  pending: unknown,
): boolean {
  const widget = step?.extra?.widget;
  const key = getAssistantProperties(step);
  const record = pending as Record<string, unknown> | undefined;
  if (widget !== 'input') {
    const required = step?.input?.required;
    const asksValue = Array.isArray(required) && required.length > 0 && isNonEmptyString(key);
    return (
      widget !== 'custom_view' &&
      widget !== 'checkbox' &&
      asksValue &&
      splitShifts(step).bottom.length === 0 &&
      !(record && Object.hasOwn(record, key))
    );
  }
  const text = record && Object.hasOwn(record, key) ? record[key] : undefined;
  if (typeof text !== 'string' || text === '') return true;
  const min = Number(step?.extra?.minLength ?? 0) || 0;
  const max = Number(step?.extra?.maxLength ?? 300) || 300;
  return text.length < min || text.length > max;
}

/** The default shift: the given one, else the first bottom shift, else "complete". */
export function autoShift(step: AssistantStep | null | undefined, shift?: unknown): unknown {
  if (shift !== undefined && shift !== null && shift !== '' && shift !== 0) return shift;
  return splitShifts(step).bottom[0]?.value ?? 'complete';
}

/**
 * The send rule: which answer a step gets from the send button (shifts preferred) or from a value
 * on a step without one (shifts not preferred).
 */
export function chooseAnswer(
  step: AssistantStep | null | undefined,
  pending: Record<string, unknown> | undefined,
  preferShift: boolean,
): AnswerData {
  const widget = step?.extra?.widget;
  const bottom = splitShifts(step).bottom;
  if (widget !== 'custom_view' && bottom.length > 0) {
    if (widget === 'checkbox') {
      const key = getAssistantProperties(step);
      const ticked = pending && Object.hasOwn(pending, key) ? pending[key] : undefined;
      if (!Array.isArray(ticked) || ticked.length === 0) return { shift: bottom[0].value };
    } else if (preferShift) {
      return { shift: bottom[0].value };
    }
  }
  if (pending) return { input: pending };
  return { shift: autoShift(step) };
}

type Pending = { step: AssistantStep | null; answer: Record<string, unknown> };

/**
 * The pending answer of the step shown: the one given on this record, or on an unanswered record
 * of the same step that the service sent again.
 */
function pendingFor(
  held: Pending | undefined,
  step: AssistantStep | null,
  answered: WeakSet<AssistantStep>,
): Record<string, unknown> | undefined {
  if (!held || !step || !held.step) return undefined;
  if (held.step === step) return held.answer;
  const sameStep = held.step.state === step.state && held.step.fsmToken === step.fsmToken;
  return sameStep && !answered.has(held.step) ? held.answer : undefined;
}

export function useAssistantAnswers(step: AssistantStep | null, pid: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const online = useSelector(network.getOnline) as boolean | undefined;
  const [originalAnswer, setOriginalAnswer] = useState<unknown>('');
  const [isRevertTransition, setRevert] = useState(false);
  // The pending answer belongs to the step record it was given on, not to the step's state name:
  // a step shown again (after a step back) starts without one. A widget's first report on a new
  // step comes before the screen's effects run, so it is matched by record, not cleared later.
  const pending = useRef<Pending | undefined>(undefined);
  const [pendingView, setPendingView] = useState<Pending | undefined>(undefined);
  // The step records an answer was sent for: each record shown gets at most one answer.
  const answered = useRef(new WeakSet<AssistantStep>());

  const warnOffline = useCallback(() => {
    if (online === false) {
      Alert.alert(
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'),
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'),
      );
    }
  }, [online]);

  /**
   * Builds and sends every answer of the screen: refused while one is in flight or once the step
   * shown has been answered, whatever the input that asked (touch, keyboard, assistive action,
   * a link or the screen itself). Gives whether the answer went out.
   */
  const post = useCallback(
    (data: AnswerData, isRevert = false, warn = true): boolean => {
      if (!step || answered.current.has(step)) return false;
      if (store.getState().assistants?.isAssistantsLoading === true) return false;
      answered.current.add(step);
      if (warn) warnOffline();
      dispatch(
        actions.assistants.sendMessageToAssistant.init({
          name: step.fsmName ?? '',
          pid,
          data: data as never,
          ...(isRevert ? { isRevert: true } : {}),
        }),
      );
      return true;
    },
    [dispatch, pid, step, store, warnOffline],
  );

  const sendAutoAnswer = useCallback(
    (shift?: unknown) => void post({ shift: autoShift(step, shift) }),
    [post, step],
  );

  const sendMessageToAssistant = useCallback(() => {
    post(chooseAnswer(step, pendingFor(pending.current, step, answered.current), true));
  }, [post, step]);

  const needsNoButton = isNotNeedShowCompleteButton(step);
  const handleSetMessageToAssistant = useCallback(
    (value: unknown) => {
      setOriginalAnswer(value);
      setRevert(false);
      const answer = { [getAssistantProperties(step)]: value };
      pending.current = { step, answer };
      setPendingView(pending.current);
      if (needsNoButton) post(chooseAnswer(step, answer, false));
    },
    [needsNoButton, post, step],
  );

  const sendRevertAnswer = useCallback(() => {
    if (post({ revert: true }, true)) setRevert(true);
  }, [post]);

  // The only answer path that sends without the connection warning.
  const handleUserAnswerFromProp = useCallback(() => {
    const key = getAssistantProperties(step);
    const allowed = step?.input?.properties?.[key]?.enum;
    post({ input: { [key]: Array.isArray(allowed) ? allowed[0] : undefined } }, false, false);
  }, [post, step]);

  const pendingNow = pendingFor(pendingView, step, answered.current);
  return useMemo(
    () => ({
      originalAnswer,
      isRevertTransition,
      isNotNeedShowCompleteButton: needsNoButton,
      isActionButtonDisabled: isActionButtonDisabled(step, pendingNow),
      sendAnswer: post,
      handleSetMessageToAssistant,
      sendMessageToAssistant,
      sendAutoAnswer,
      sendRevertAnswer,
      handleUserAnswerFromProp,
    }),
    [
      originalAnswer,
      isRevertTransition,
      needsNoButton,
      step,
      pendingNow,
      post,
      handleSetMessageToAssistant,
      sendMessageToAssistant,
      sendAutoAnswer,
      sendRevertAnswer,
      handleUserAnswerFromProp,
    ],
  );
}
