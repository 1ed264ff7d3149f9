// What the assistant screen reads from its route, and which steps it cannot draw.
import { ASSISTANT_COMPONENT_TYPE } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';

import type { AssistantStep } from '../../types';

export interface AssistantRouteParams {
  name?: unknown;
  existing?: unknown;
  assistant_from?: unknown;
  isOnboarding?: unknown;
  pid?: unknown;
  target?: unknown;
  targetId?: unknown;
  nextSuccessTransition?: unknown;
  nextErrorTransition?: unknown;
  navigateAfterCustomScreen?: unknown;
  /** The key under which the opener holds its own continuation for the custom end screen. */
  callbackKey?: unknown;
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
    target: typeof params.target === 'string' ? params.target : '',
    targetId: typeof params.targetId === 'string' ? params.targetId : '',
  };
}

const DRAWN_WIDGETS: readonly unknown[] = Object.values(ASSISTANT_COMPONENT_TYPE);

/**
 * A step the screen cannot show: one without a state name, or of a widget no view draws. The
 * user is told and may leave, rather than facing a blank page they cannot go back from.
 */
export function isFailedStep(step: AssistantStep): boolean {
  if (!isNonEmptyString(step.state)) return true;
  if (isNonEmptyString(step.webView)) return false;
  const widget = step.extra?.widget;
  return widget !== undefined && widget !== null && !DRAWN_WIDGETS.includes(widget);
}
