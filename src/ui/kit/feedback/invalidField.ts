// How a field with a refused entry is marked for assistive technology: `aria-invalid`, and the
// message that says why as its description. The browser build writes both into the page; phones
// ignore them and read the message itself, which every caller shows beside the field.

/** The props that mark a field invalid (or valid) and name its message. */
export function invalidFieldProps(invalid: boolean, messageId?: string | null): object {
  return {
    'aria-invalid': invalid,
    ...(invalid && messageId ? { 'aria-describedby': messageId } : {}),
  };
}
