// On phones the entry's steps run at once, one after the other: the platform starts the component
// as soon as the bundle has run, so it must be registered by then.
export function runEntrySteps(steps: ReadonlyArray<() => void>): void {
  for (const step of steps) step();
}
