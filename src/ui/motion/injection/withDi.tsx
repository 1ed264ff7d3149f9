// Hands the dependency container to a component that cannot reach it through a hook.
import type { ComponentType } from 'react';

import { type DiContainer, useDi } from '@/common/di';

export interface WithDiProps {
  container: DiContainer;
}

/** The component with the app's container as its `container` setting, over the caller's. */
export function withDi<P extends WithDiProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'container'> & Partial<WithDiProps>> {
  function WithDi(props: Omit<P, 'container'> & Partial<WithDiProps>) {
    const container = useDi();
    return <Wrapped {...(props as P)} container={container} />;
  }
  WithDi.displayName = `withDi(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithDi;
}
