// Opening a route by name with its params from a screen of this feature.
interface Navigator {
  navigate: (...args: never[]) => unknown;
}

export function navigateTo(navigation: Navigator, route: string, params?: object): void {
  (navigation.navigate as unknown as (name: string, params?: object) => void)(route, params);
}
