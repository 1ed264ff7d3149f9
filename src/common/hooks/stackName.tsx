// The name of the tab stack a screen is drawn in, for screens registered in several stacks.
import { type ComponentType, createContext, useContext } from 'react';

import { SCREENS } from '@/common/constants/screens';

const StackNameContext = createContext<string>(SCREENS.MONITOR);

/** The nearest stack name; `MONITOR` outside every named stack. */
export function useStackName(): string {
  return useContext(StackNameContext);
}

/** `Component` drawn inside a stack-name context holding `name`. */
export function withStackName<P extends object>(name: string, Component: ComponentType<P>) {
  function WithStackName(props: P) {
    return (
      <StackNameContext.Provider value={name}>
        <Component {...props} />
      </StackNameContext.Provider>
    );
  }
  WithStackName.displayName = `withStackName(${name})`;
  return WithStackName;
}
