// Answers from a web-page step: its page opens a link of the app's own scheme, which the phone
// hands back to the app; while such a step shows, those links become assistant messages.
import { DeepLinkSchema } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';
import { addUrlListener, type UrlSubscription } from '@/platform/linking';

import type { AssistantStep } from '../types';

export const ASSISTANT_MESSAGE_HOST = 'assistant-message';

/** The kinds of answer a link may give. */
export const AssistantTypeAnswer = Object.freeze({
  REVERT: 'revert',
  SHIFT: 'shift',
  INPUT: 'input',
} as const);

export type Message = { name: string; isRevert?: true; data: Record<string, unknown> };

/**
 * The message a link gives for a step of the script `name`, or null. Only the app's own scheme
 * with the host "assistant-message" answers; a shift must be one the step offers, an input value
 * one of the step's choices.
 */
export function readAssistantMessage(
  url: string,
  name: string,
  step: AssistantStep | null | undefined,
): Message | null {
  if (!url.startsWith(DeepLinkSchema)) return null;
  const parsed = new URL(url);
  if (parsed.host !== ASSISTANT_MESSAGE_HOST) return null;
  const read = (key: string) => parsed.searchParams.get(key) ?? '';
  return messageFor(read('type'), read('variable'), read('value'), name, step);
}

/** The message of one answer, checked against the step; both link channels use it. */
export function messageFor(
  type: string,
  variable: string,
  value: string,
  name: string,
  step: AssistantStep | null | undefined,
): Message | null {
  if (type === AssistantTypeAnswer.REVERT) return { name, isRevert: true, data: { revert: true } };
  if (type === AssistantTypeAnswer.SHIFT) {
    const shifts = Array.isArray(step?.shifts) ? step.shifts : [];
    const offered = shifts.some((shift) => isRecord(shift) && String(shift.value) === value);
    return offered ? { name, data: { shift: value } } : null;
  }
  if (type === AssistantTypeAnswer.INPUT && variable !== '' && value !== '') {
    const choices = Array.isArray(step?.extra?.enum) ? step.extra.enum : [];
    const allowed = choices.some((choice) => isRecord(choice) && String(choice.value) === value);
    return allowed ? { name, data: { input: { [variable]: value } } } : null;
  }
  return null;
}

class AssistantMessagesListener {
  private linkingListener: UrlSubscription | null = null;

  /**
   * Listens for the step now on screen; the script name is the one running at this moment. Each
   * message goes through `send`, the screen's one answer path.
   */
  setup(
    step: AssistantStep | null | undefined,
    readStep: () => AssistantStep | null,
    send: (message: Message) => void,
  ): void {
    this.deattach();
    const name = typeof step?.fsmName === 'string' ? step.fsmName : '';
    this.linkingListener = addUrlListener((url) => {
      try {
        const message = readAssistantMessage(String(url), name, readStep());
        if (message) send(message);
      } catch (error) {
        reportError(error);
      }
    });
  }

  deattach(): void {
    this.linkingListener?.remove();
    this.linkingListener = null;
  }
}

export const AssistantMessages = new AssistantMessagesListener();
