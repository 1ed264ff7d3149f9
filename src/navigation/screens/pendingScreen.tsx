// The registration record of a screen whose feature has not drawn it yet: a page that shows the
// app's name and its route name, centred, so a person who reaches it sees where they are. The page
// carries the route name as its test id, so navigation to it can be followed and tested.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { appName } from '@/common/constants/appName';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { ScreenComponent, ScreenProps } from '../types';

const cache = new Map<string, ScreenComponent>();

function pendingComponent(route: string): ScreenComponent {
  let component = cache.get(route);
  if (!component) {
    const PendingScreen = memo(function PendingScreen() {
      return (
        <View style={styles.page} testID={`screen-${route}`}>
          {/* The app's name and the route name are names, the same in every language. */}
          <Text accessibilityRole="header" style={styles.text}>
            <Text style={styles.appName}>{appName.displayName}</Text>
            {'\n'}
            <Text style={styles.route}>{route}</Text>
          </Text>
        </View>
      );
    });
    PendingScreen.displayName = `PendingScreen(${route})`;
    component = PendingScreen;
    cache.set(route, component);
  }
  return component;
}

export type PendingScreenExtras = Pick<ScreenProps, 'options' | 'initialParams'>;

/** A page for `route` that shows its name, with the record's options and initial params. */
export function pendingScreenProps(route: string, extras: PendingScreenExtras = {}): ScreenProps {
  const component = pendingComponent(route);
  const record: ScreenProps = { getComponent: () => component };
  if (extras.options) record.options = extras.options;
  if (extras.initialParams) record.initialParams = extras.initialParams;
  return record;
}

const styles = lazyStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  // Both lines read at 7:1 or more on the background.
  text: { textAlign: 'center', color: MAIN_COLORS.TEXT },
  appName: { ...font21, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.TEXT },
  route: { ...font15, color: MAIN_COLORS.TEXT2 },
}));
