// Parts of a screen whose code comes in a chunk of its own, asked for the first time the part is
// drawn. The code loads once and is shared by every instance; a failed load (the connection lost
// while the code was still to come) is reported once, forgotten, and asked for again: never
// thrown to an error boundary, which would take the whole app down.
//
// What a failed load leaves depends on the part. One with content a person reads draws its
// `failed` view in its place (PartLoadFailed: a notice with a button to try again). An invisible
// one (a listener, a watcher, a wrapper with a plain stand-in) keeps drawing its `placeholder`
// and tries again by itself once the connection is back; a later mount asks again too.
import {
  type ComponentType,
  type ReactElement,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useSelector } from 'react-redux';

import { loadOnce, type OnceLoader } from '@/common/utils/loadOnce';
import { network } from '@/data/selectors/network';
import { reportError } from '@/platform/crash-reporting';

/**
 * Calls `onRetry` once the connection comes back (the app's own reading of the connection turning
 * online, or the browser's "online" event); gives whether the app is online now.
 */
export function useRetryWhenOnline(onRetry: () => void): boolean {
  const online = useSelector(network.getOnline);
  // The connection coming back is a try of its own; going offline again waits for the next one.
  const wasOnline = useRef(online);
  useEffect(() => {
    const returned = online && !wasOnline.current;
    wasOnline.current = online;
    if (returned) onRetry();
  }, [online, onRetry]);
  useEffect(() => {
    if (
      typeof window === 'undefined' ||
      typeof window.addEventListener !== 'function' ||
      typeof window.removeEventListener !== 'function'
    ) {
      return undefined;
    }
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return online;
}

/** Nothing drawn: a failed load is tried again once the app is online. */
export function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useRetryWhenOnline(onRetry);
  return null;
}

/** The view drawn in a part's place once its load has failed. */
export interface LoadFailedProps {
  /** Asks for the part's code again. */
  onRetry: () => void;
}

/** A value (a part's code) loaded once and shared; each failed load is reported once. */
export function partCode<T>(load: () => Promise<T>, name: string): OnceLoader<T> {
  return loadOnce(() =>
    load().catch((error: unknown) => {
      reportError(error, { tags: { source: 'lazyPart', part: name } });
      throw error;
    }),
  );
}

export interface PartLoad<T> {
  /** The loaded value, once it is in. */
  value: T | undefined;
  /** The last load failed, and no retry has been asked for since. */
  failed: boolean;
  /** Asks again after a failed load. */
  retry: () => void;
}

/**
 * Loads `code` while `wanted` (asked for in the commit that first wants it); a value already in
 * is given in the first render. The part that arrives later is drawn as a transition: React draws
 * it in slices of a few milliseconds with the browser's own work between them, so a large part
 * (a screen, the home's balls) never keeps the page from answering, and what stood in its place
 * stays on view until the part is drawn whole.
 *
 * Code that draws nothing of its own (`{ draws: false }`: a source of state for what is on view)
 * takes its place at once instead: React holds the transitions of one moment together, so a part
 * drawn meanwhile that waits on something would hold back its arrival, and what follows it.
 */
export function usePartCode<T>(
  code: OnceLoader<T>,
  wanted = true,
  { draws = true }: { draws?: boolean } = {},
): PartLoad<T> {
  const [state, setState] = useState<{ value?: T; failed?: true; attempt: number }>(() => ({
    value: code.loaded(),
    attempt: 0,
  }));
  const value = state.value ?? (state.failed ? undefined : code.loaded());
  const { failed, attempt } = state;
  useLayoutEffect(() => {
    if (!wanted || value !== undefined || failed) return undefined;
    let live = true;
    code.load().then(
      (loaded) => {
        if (!live) return;
        const take = () => setState((now) => ({ value: loaded, attempt: now.attempt }));
        if (draws) startTransition(take);
        else take();
      },
      () => live && setState((now) => ({ failed: true, attempt: now.attempt })),
    );
    return () => {
      live = false;
    };
  }, [code, wanted, value, failed, attempt, draws]);
  const retry = useCallback(
    () => setState((now) => (now.failed ? { attempt: now.attempt + 1 } : now)),
    [],
  );
  return { value, failed: failed === true, retry };
}

export interface LazyPartOptions<P> {
  /** Drawn until the code is in (nothing by default), and after a failed load of an invisible part. */
  placeholder?: ComponentType<P>;
  /**
   * Drawn in the part's place once its load has failed, with the part's props: the part has
   * content a person reads (PartLoadFailed, or the content as it stands).
   */
  failed?: ComponentType<LoadFailedProps & P>;
}

/** A component that draws the part `load` resolves to, loading it on first mount. */
export function lazyPart<P extends object>(
  load: (() => Promise<ComponentType<P>>) | OnceLoader<ComponentType<P>>,
  name: string,
  { placeholder: Placeholder, failed: Failed }: LazyPartOptions<P> = {},
): ComponentType<P> {
  const code = typeof load === 'function' ? partCode(load, name) : load;

  function Lazy(props: P): ReactElement | null {
    const { value: Part, failed, retry } = usePartCode(code);
    if (Part) return <Part {...props} />;
    if (failed && Failed) return <Failed {...props} onRetry={retry} />;
    const placeholder = Placeholder ? <Placeholder {...props} /> : null;
    if (!failed) return placeholder;
    return (
      <>
        {placeholder}
        <RetryWhenOnline onRetry={retry} />
      </>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
