// The store as the screens see it in the browser build. While the launch picture stands (from the
// first render until its fade has ended) the answers of the start (profiles, settings, reference
// data) arrive one by one, and each would be a render of the app behind the picture: the page's
// thread is then busy when the fade and the first screen need it. So, in that window, the screens
// hear of the store's changes in batches: at most every `LAUNCH_BATCH_MS`, and at once when the
// start ends, fails or restarts, or when the fade ends, so the picture starts its fade and the
// first screen draws without delay. Before the first render and after the fade every change is
// told at once. Other listeners of the store (persistence, the session) are not held.
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { TStore } from '@/data/store/types';

/** The longest a change behind the launch picture waits before the screens hear of it (ms). */
export const LAUNCH_BATCH_MS = 750;

type State = ReturnType<TStore['getState']>;

/** What must reach the screens at once: the start's end or failure, the fade's end. */
const milestones = (state: State): unknown[] => {
  return [
    uiSelectors.appLoadingProgressDone(state),
    uiSelectors.isFinishedLaunchAnimation(state),
    coreSelectors.ready(state),
    coreSelectors.error(state),
  ];
};

const holding = (state: State) =>
  linksSelectors.isNavigatorReady(state) === true &&
  uiSelectors.isFinishedLaunchAnimation(state) !== true;

export function batchedWhileLaunching(store: TStore): TStore {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let told = milestones(store.getState());

  const tell = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    told = milestones(store.getState());
    for (const listener of [...listeners]) listener();
  };

  store.subscribe(() => {
    const state = store.getState();
    const now = milestones(state);
    const moved = now.some((value, index) => value !== told[index]);
    if (moved || !holding(state)) {
      tell();
      return;
    }
    timer ??= setTimeout(tell, LAUNCH_BATCH_MS);
  });

  return new Proxy(store, {
    get(target, property, receiver) {
      if (property === 'subscribe') {
        return (listener: () => void) => {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        };
      }
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}
