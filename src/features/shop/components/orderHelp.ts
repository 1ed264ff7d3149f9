// The order help's rules: which support numbers can be offered (the call itself goes through
// the app's one way to place a phone call).

/** A plus or none, a country or area code of up to three digits (in parentheses or not), then
 *  digits grouped by hyphens, blanks, full stops or slashes. */
export const SUPPORT_PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,3}[)]{0,1}[-\s./0-9]*$/;

/** Whether the number can be shown and called. */
export function isSupportPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && phone !== '' && SUPPORT_PHONE_PATTERN.test(phone);
}

/** How long the chat waits for the sheet to start closing. */
export const CHAT_OPEN_DELAY_MS = 500;
