// The names the platform knows the app by.
export const appName = Object.freeze({
  /** The component name under which the platform starts the app. */
  name: 'CalvenorMonitor',
  displayName: 'Calvenor',
} as const);
