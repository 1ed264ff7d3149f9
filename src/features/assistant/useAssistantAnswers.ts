// The assistant screen's answer paths: what a widget's value, a shift, a step back or the send
// button become, posted through `sendMessageToAssistant.init`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { network } from '@/data/selectors/network';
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

/** An "input" step's answer is not acceptable yet. */
export function isActionButtonDisabled(
  step: AssistantStep | null | undefined,
  pending: unknown,
): boolean {
  if (step?.extra?.widget !== 'input') return false;
  const key = getAssistantProperties(step);
  const record = pending as Record<string, unknown> | undefined;
  const text = record && Object.hasOwn(record, key) ? record[key] : undefined;
  if (typeof text !== 'string' || text === '') return true;
  const min = Number(step.extra.minLength ?? 0) || 0;
  const max = Number(step.extra.maxLength ?? 300) || 300;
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

type Pending = { state: string | undefined; answer: Record<string, unknown> };

const pendingFor = (held: Pending | undefined, state: string | undefined) =>
  held && held.state === state ? held.answer : undefined;

export function useAssistantAnswers(step: AssistantStep | null, pid: string) {
  const dispatch = useDispatch();
  const online = useSelector(network.getOnline) as boolean | undefined;
  const [originalAnswer, setOriginalAnswer] = useState<unknown>('');
  const [isRevertTransition, setRevert] = useState(false);
  // The pending answer belongs to the step it was given on: a new step starts without one. It is
  // keyed by the step's state rather than cleared after a state change, because a widget's first
  // report on the new step comes before the screen's effects run.
  const pending = useRef<Pending | undefined>(undefined);
  const [pendingView, setPendingView] = useState<Pending | undefined>(undefined);
  const state = step?.state;

  const warnOffline = useCallback(() => {
    if (online === false) {
      Alert.alert(
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'),
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'),
      );
    }
  }, [online]);

  const post = useCallback(
    (data: AnswerData, isRevert = false) => {
      dispatch(
        actions.assistants.sendMessageToAssistant.init({
          name: step?.fsmName ?? '',
          pid,
          data: data as never,
          ...(isRevert ? { isRevert: true } : {}),
        }),
      );
    },
    [dispatch, pid, step?.fsmName],
  );

  const sendAutoAnswer = useCallback(
    (shift?: unknown) => {
      warnOffline();
      post({ shift: autoShift(step, shift) });
    },
    [post, step, warnOffline],
  );

  const sendMessageToAssistant = useCallback(() => {
    warnOffline();
    post(chooseAnswer(step, pendingFor(pending.current, step?.state), true));
  }, [post, step, warnOffline]);

  const needsNoButton = isNotNeedShowCompleteButton(step);
  const handleSetMessageToAssistant = useCallback(
    (value: unknown) => {
      setOriginalAnswer(value);
      setRevert(false);
      const answer = { [getAssistantProperties(step)]: value };
      pending.current = { state: step?.state, answer };
      setPendingView(pending.current);
      if (needsNoButton) {
        warnOffline();
        post(chooseAnswer(step, answer, false));
      }
    },
    [needsNoButton, post, step, warnOffline],
  );

  const sendRevertAnswer = useCallback(() => {
    warnOffline();
    setRevert(true);
    post({ revert: true }, true);
  }, [post, warnOffline]);

  const handleUserAnswerFromProp = useCallback(() => {
    const key = getAssistantProperties(step);
    const allowed = step?.input?.properties?.[key]?.enum;
    post({ input: { [key]: Array.isArray(allowed) ? allowed[0] : undefined } });
  }, [post, step]);

  const pendingNow = pendingFor(pendingView, state);
  return useMemo(
    () => ({
      originalAnswer,
      isRevertTransition,
      isNotNeedShowCompleteButton: needsNoButton,
      isActionButtonDisabled: isActionButtonDisabled(step, pendingNow),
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
      handleSetMessageToAssistant,
      sendMessageToAssistant,
      sendAutoAnswer,
      sendRevertAnswer,
      handleUserAnswerFromProp,
    ],
  );
}
