// The review's dark header until the screen puts in its profile chooser, close and edit controls.
import { blackHeader, noComponent } from '@/navigation/navigators/options';
import type { StackScreenOptions } from '@/navigation/types';
import type { AppNavigation } from '@/navigation/types';

import { IconCloseWhite } from '../camera/IconCloseWhite';

export function imagesReviewScreenOptions({
  navigation,
}: {
  navigation: Pick<AppNavigation, 'goBack'>;
}): StackScreenOptions {
  return {
    ...blackHeader,
    headerTitleAlign: 'center',
    headerTitle: noComponent,
    headerRight: noComponent,
    headerLeft: () => <IconCloseWhite onPress={() => navigation.goBack()} />,
  };
}
