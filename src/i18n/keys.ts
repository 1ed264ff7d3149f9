// The key table of the app's texts.
import { mirrored } from '@/common/constants/reverseMap';

export const I18N_KEYS = mirrored({
  /** The message pre-filled into the WhatsApp support chat; `identifier` is the install id. */
  SUPPORT_TEMPLATE_MESSAGE: 'SUPPORT_TEMPLATE_MESSAGE',
});
export type I18nKey = (typeof I18N_KEYS)[keyof typeof I18N_KEYS];
