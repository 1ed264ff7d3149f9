// The registration record of a screen whose feature has not drawn it yet: an empty page that
// carries its route name as its test id, so navigation to it can be followed and tested.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '../types';

const cache = new Map<string, ScreenProps['component']>();

function pendingComponent(route: string) {
  let component = cache.get(route);
  if (!component) {
    const PendingScreen = memo(function PendingScreen() {
      return <View style={styles.page} testID={`screen-${route}`} />;
    });
    PendingScreen.displayName = `PendingScreen(${route})`;
    component = PendingScreen;
    cache.set(route, component);
  }
  return component;
}

export interface PendingScreenExtras {
  options?: ScreenOptions | ((arg: ScreenOptionsArg) => ScreenOptions);
  initialParams?: object;
}

/** A lazily loaded empty page for `route`, with the record's options and initial params. */
export function pendingScreenProps(route: string, extras: PendingScreenExtras = {}): ScreenProps {
  const component = pendingComponent(route);
  const record: ScreenProps = { getComponent: () => component! };
  if (extras.options) record.options = extras.options;
  if (extras.initialParams) record.initialParams = extras.initialParams;
  return record;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND } });
