// On phones the whole program is in one bundle: the first screen's code needs no loading ahead.
export function preloadHomeFirstScreen(): Promise<void> {
  return Promise.resolve();
}
