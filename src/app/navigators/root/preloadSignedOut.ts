// On phones the whole program is in one bundle: the sign-in screens' code needs no loading ahead.
export function preloadSignedOutFirstScreen(): Promise<void> {
  return Promise.resolve();
}
