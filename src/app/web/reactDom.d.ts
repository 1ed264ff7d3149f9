// The parts of the browser renderer's own interface that the app calls directly (the package
// ships no types of its own).
declare module 'react-dom' {
  /** Runs `fn` and commits the updates it asks for before returning. */
  export function flushSync<R>(fn: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment): Root;
}
