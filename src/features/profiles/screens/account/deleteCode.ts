// The texts of the deletion screen and the check of the typed confirmation code.
import type { I18nKey } from '@/i18n';

export const DELETE_CODE_DIGITS = 4;

export interface DeleteTextKeys {
  title: I18nKey;
  text1: I18nKey;
  text2: I18nKey;
  button: I18nKey;
}

/** An account with an e-mail is deleted as an account; one without has its data deleted. */
export function getTextKeys(isEmailConfirmed: boolean): DeleteTextKeys {
  return isEmailConfirmed
    ? {
        title: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TITLE',
        text1: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TEXT_1',
        text2: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TEXT_2',
        button: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_BUTTON',
      }
    : {
        title: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_TITLE',
        text1: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_TEXT_1',
        text2: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TEXT_2',
        button: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_BUTTON',
      };
}

/** Whether the field holds exactly the code's digits. */
export function isDeleteCodeValid(typed: string, code: number): boolean {
  return typed.length === DELETE_CODE_DIGITS && typed === String(code);
}

/** What the field keeps of an entry: its digits only. */
export const onlyDigits = (text: string): string => text.replace(/\D+/g, '');
