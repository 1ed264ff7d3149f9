// Registering a screen record in a navigator kit.
import type { ComponentType } from 'react';

import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';

/** The screen and group element types of a navigator kit. */
export interface NavigatorKit {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Group: ComponentType<any>;
}

export interface RegistrationExtras {
  /** Replace the record's options. */
  options?: ScreenOptions | ((arg: ScreenOptionsArg) => ScreenOptions);
  /** Replace the record's initial params. */
  initialParams?: object;
}

/** The screen element of `record` under `name`; the extras replace the record's own fields. */
export function registerScreen(
  kit: NavigatorKit,
  name: string,
  record: ScreenProps,
  extras: RegistrationExtras = {},
) {
  const { Screen } = kit;
  return <Screen key={name} name={name} {...record} {...extras} />;
}
