// Registering a screen record in a navigator kit.
import type { ParamListBase, PrivateValueStore } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RouteParams, ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

/** The screen and group element types of a navigator kit. */
export interface NavigatorKit {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Group: ComponentType<any>;
}

/** The param list of a typed kit; any route for a kit made without one. */
export type KitParamList<Kit> =
  Kit extends PrivateValueStore<[infer ParamList extends ParamListBase, unknown, unknown]>
    ? ParamList
    : ParamListBase;

/** The route names a kit holds. */
export type KitRouteName<Kit> = Extract<keyof KitParamList<Kit>, string>;

/** What a registration site may replace in a record. */
export interface RegistrationExtras<Params extends object | undefined = RouteParams> {
  /** Replace the record's options. */
  options?: ScreenOptionsOrFactory;
  /** Replace the record's initial params. */
  initialParams?: Exclude<Params, undefined>;
}

/** Screen elements take a route name and a record's fields. */
type ScreenElement = ComponentType<{ name: string } & ScreenProps<object>>;

/** The screen element of `record` under `name`; the extras replace the record's own fields. */
export function registerScreen<Kit extends NavigatorKit, Name extends KitRouteName<Kit>>(
  kit: Kit,
  name: Name,
  record: ScreenProps,
  extras: RegistrationExtras<KitParamList<Kit>[Name]> = {},
) {
  // A record serves every stack it is registered in: its params are checked at this site.
  const Screen = kit.Screen as ScreenElement;
  return <Screen key={name} name={name} {...record} {...extras} />;
}

/** `registerScreen` for one kit. */
export function screenRegistrar<Kit extends NavigatorKit>(kit: Kit) {
  return <Name extends KitRouteName<Kit>>(
    name: Name,
    record: ScreenProps,
    extras?: RegistrationExtras<KitParamList<Kit>[Name]>,
  ) => registerScreen(kit, name, record, extras);
}
