// The start-up gate: operations of the authenticated clients wait here until the session has been
// restored (or a time-out has passed), so that they never leave with a stale token.

/** How long the gate stays closed at most, from the building of the clients. */
export const GQL_READY_TIMEOUT_MS = 30000;

export interface ReadyGate {
  readonly isOpen: () => boolean;
  /**
   * Runs `release` at once when the gate is open, otherwise when it opens (in arrival order).
   * Returns a function that drops a parked `release` (for a caller that stopped listening).
   */
  pass(release: () => void): () => void;
  /** Opens the gate for good, releasing every parked operation in arrival order. */
  open(): void;
  /** Opens the gate after `ms` unless it opened before; starts one timer at most. */
  startTimer(ms: number): void;
}

export function createReadyGate(): ReadyGate {
  let opened = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const parked: Array<() => void> = [];

  const open = () => {
    if (opened) return;
    opened = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    // Each release runs on its own: one failing operation must not keep the rest parked.
    for (const release of parked.splice(0)) {
      try {
        release();
      } catch {
        // The operation reports its own failure to its caller.
      }
    }
  };

  return {
    isOpen: () => opened,
    pass(release) {
      if (opened) {
        release();
        return () => undefined;
      }
      parked.push(release);
      return () => {
        const index = parked.indexOf(release);
        if (index >= 0) parked.splice(index, 1);
      };
    },
    open,
    startTimer(ms) {
      if (opened || timer !== undefined) return;
      timer = setTimeout(open, ms);
      // Never keeps a Node process (tests, tools) alive on its own.
      (timer as { unref?: () => void }).unref?.();
    },
  };
}

/** The one gate of the app's GraphQL clients: closed at load. */
export const gqlReadyGate = createReadyGate();

/** Opens the start-up gate; the first call releases every parked operation, later ones do nothing. */
export function setGQLReady(): void {
  gqlReadyGate.open();
}
