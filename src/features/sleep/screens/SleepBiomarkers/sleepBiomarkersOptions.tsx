// Header of the sleep biomarkers: the stack's defaults and, on the right, the picture of the
// profile the route shows.
import { StyleSheet, View } from 'react-native';

import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptionsArg } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';

export function sleepBiomarkersOptions({ route }: ScreenOptionsArg) {
  const profile = (route?.params as { profile?: unknown } | undefined)?.profile as
    { userpicId?: unknown; userpicColor?: unknown } | null | undefined;
  return {
    headerTitle: noComponent,
    headerRight: profile
      ? () => (
          <View style={styles.avatar} testID="sleep-biomarkers-avatar">
            <ProfilePictureThumbnail
              id={typeof profile.userpicId === 'number' ? profile.userpicId : undefined}
              color={typeof profile.userpicColor === 'string' ? profile.userpicColor : undefined}
              size={40}
              round
            />
          </View>
        )
      : noComponent,
  };
}

const styles = StyleSheet.create({ avatar: { marginRight: 16 } });
