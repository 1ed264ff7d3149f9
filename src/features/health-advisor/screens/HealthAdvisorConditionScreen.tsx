// The condition screen: the transition overlay, and the post-COVID view for the post-COVID part.
import { memo } from 'react';
import { View } from 'react-native';

import { POST_COVID_PART_ID, type SCREENS } from '@/common/constants';
import { readWholeId } from '@/common/utils/numbers';
import type { ScreenRouteParams } from '@/navigation/types';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { PostCovidPartView, type PostCovidPartViewProps } from '../views/PostCovidPartView';

export type HealthAdvisorConditionScreenProps = PostCovidPartViewProps;

/** The part id of the route, read as the guard reads it; missing or 0 is the post-COVID part. */
export function conditionPartId(
  params: ScreenRouteParams<typeof SCREENS.HEALTH_ADVISOR_CONDITION>,
): number | null {
  if (params?.partId === undefined) return POST_COVID_PART_ID;
  const partId = readWholeId(params.partId);
  return partId === 0 ? POST_COVID_PART_ID : partId;
}

export const HealthAdvisorConditionScreen = memo(function HealthAdvisorConditionScreen({
  navigation,
  route,
}: HealthAdvisorConditionScreenProps) {
  const partId = conditionPartId(route.params);
  return (
    <View style={styles.screen} testID="ha-condition-screen">
      <NavigationTransition />
      {partId === POST_COVID_PART_ID ? (
        <PostCovidPartView navigation={navigation} route={route} />
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
