// A placeholder without props: its element tree is built on first use and shared afterwards.
import type { ReactElement } from 'react';

export function fixedSkeleton(name: string, build: () => ReactElement): () => ReactElement {
  let tree: ReactElement | undefined;
  const Fixed = () => {
    tree ??= build();
    return tree;
  };
  Fixed.displayName = name;
  return Fixed;
}
