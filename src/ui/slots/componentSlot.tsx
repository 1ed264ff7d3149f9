// A place in a screen for something another feature owns (a component, or a small record of one
// with its helpers): the screen's record, made where the two features meet, hands it in, and the
// screen reads it from here. A screen given none gets nothing in that place.
import { type ComponentType, createContext, memo, type Provider, useContext } from 'react';

export interface Slot<Value> {
  /** Gives the value to everything drawn inside. */
  Provider: Provider<Value | null>;
  /** The value handed in, or nothing when none was. */
  use(): Value | null;
  /** The screen drawn with `value` handed in. */
  fill<P extends object>(Screen: ComponentType<P>, value: Value): ComponentType<P>;
}

/** A slot for a component of the given props. */
export type ComponentSlot<Props> = Slot<ComponentType<Props>>;

export function createSlot<Value>(name: string): Slot<Value> {
  const Context = createContext<Value | null>(null);
  Context.displayName = name;
  return {
    Provider: Context.Provider,
    use: () => useContext(Context),
    fill<P extends object>(Screen: ComponentType<P>, value: Value) {
      const ScreenWithSlot = memo(function ScreenWithSlot(props: P) {
        return (
          <Context.Provider value={value}>
            <Screen {...props} />
          </Context.Provider>
        );
      });
      return ScreenWithSlot;
    },
  };
}

export const createComponentSlot = <Props,>(name: string): ComponentSlot<Props> =>
  createSlot<ComponentType<Props>>(name);
