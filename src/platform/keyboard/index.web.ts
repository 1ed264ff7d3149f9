// The browser handles the keyboard itself: the provider only renders its children.
import type { PropsWithChildren, ReactElement } from 'react';

export function KeyboardProvider({ children }: PropsWithChildren): ReactElement {
  return children as ReactElement;
}
