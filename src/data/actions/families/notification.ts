// Push messages and the push permission.
import { createActionFactory } from '../factory';

const action = createActionFactory('notification');

export interface PushMessageData {
  link?: string;
  ulink?: string;
  uuid?: string;
  action?: string;
  type?: string;
  af?: string;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  data?: PushMessageData;
  notification?: { title?: string; body?: string };
  messageId?: string;
  sentTime?: number;
}

export const notification = {
  message: action<PushMessage>('MESSAGE'),
  permission: action<void>('PUSH_PERMISSION'),
};
