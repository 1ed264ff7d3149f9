// A place in a screen that draws a component another feature owns: the screen's record, made where
// the two features meet, hands the component in, and the screen reads it from here. A screen given
// none draws nothing in that place.
import { type ComponentType, createContext, memo, type Provider, useContext } from 'react';

export interface ComponentSlot<Props> {
  /** Gives the component to everything drawn inside. */
  Provider: Provider<ComponentType<Props> | null>;
  /** The component handed in, or nothing when none was. */
  use(): ComponentType<Props> | null;
  /** The screen drawn with the component handed in. */
  withComponent<P extends object>(
    Screen: ComponentType<P>,
    Slotted: ComponentType<Props>,
  ): ComponentType<P>;
}

export function createComponentSlot<Props>(name: string): ComponentSlot<Props> {
  const Context = createContext<ComponentType<Props> | null>(null);
  Context.displayName = name;
  return {
    Provider: Context.Provider,
    use: () => useContext(Context),
    withComponent<P extends object>(Screen: ComponentType<P>, Slotted: ComponentType<Props>) {
      const ScreenWithSlot = memo(function ScreenWithSlot(props: P) {
        return (
          <Context.Provider value={Slotted}>
            <Screen {...props} />
          </Context.Provider>
        );
      });
      return ScreenWithSlot;
    },
  };
}
