// Work that runs after interactions and animations, with explicit holds (such as the launch
// hold): while a hold is active queued work waits; otherwise it runs at the next idle moment.
type Task = () => void;

export interface InteractionHandle {
  readonly id: number;
}

let nextId = 1;
const holds = new Set<number>();
let queue: Task[] = [];

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * The longest queued work waits for an idle moment: a page kept busy (an animation that runs on,
 * a slow device) may have none, and a sheet asked for must still open.
 */
export const IDLE_WAIT_MS = 500;

function dispatchTask(task: Task): void {
  const run = () => {
    try {
      task();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  };
  // The UI runs its frames first; queued work takes the next idle moment.
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/** Runs the task once no hold is active and running interactions have ended. */
export function runAfterInteractions(task: Task): { cancel(): void } {
  let cancelled = false;
  const guarded = () => {
    if (!cancelled) task();
  };
  if (holds.size > 0) queue.push(guarded);
  else dispatchTask(guarded);
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}

/** Holds back work queued with `runAfterInteractions` until the handle is cleared. */
export function createInteractionHandle(): InteractionHandle {
  const id = nextId++;
  holds.add(id);
  return { id };
}

export function clearInteractionHandle(handle: InteractionHandle): void {
  if (!holds.delete(handle.id) || holds.size > 0) return;
  const pending = queue;
  queue = [];
  pending.forEach(dispatchTask);
}
