// Style sheets made when they are first read, not when their module loads. Making a sheet on the
// web compiles every style to class rules and writes them into the page, which at start-up cost
// every module of the kit and the screens that the entry holds, drawn or not. A sheet declared
// here is made on the first read of any of its styles (a component's first draw) and kept.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;
/** Any sheet's shape: the second half of the factory's type, which catches misspelt styles. */
type SomeNamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * `StyleSheet.create(factory())`, made on the first read of the returned sheet. Reads, spreads and
 * key listings behave as on the made sheet; the sheet cannot be written to.
 */
export function lazyStyles<T extends NamedStyles<T> | SomeNamedStyles>(
  factory: () => T & SomeNamedStyles,
): T {
  let sheet: T | null = null;
  const made = (): T => (sheet ??= StyleSheet.create(factory()));
  return new Proxy({} as T & object, {
    get: (_target, key) => (made() as Record<PropertyKey, unknown>)[key],
    has: (_target, key) => key in made(),
    ownKeys: () => Reflect.ownKeys(made()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(made(), key);
      // The target holds none of the sheet's keys: each is described as one it may lack.
      return descriptor && { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
