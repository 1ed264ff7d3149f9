// The topic screen's header, drawn from what the screen writes into its route: the topic's title,
// faded in while the list is scrolled down, and the star (none for a topic everyone follows).
import { memo, useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import type { SCREENS } from '@/common/constants/screens';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenOptions, ScreenRoute } from '@/navigation/types';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { PartLoadFailedButton } from '@/ui/kit/lazy/PartLoadFailedButton';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

function Spacer() {
  return <View style={styles.spacer} />;
}

// The star asks the community service: its code loads with the screen's, not with the header's.
// One that cannot come leaves a button in its place to try again.
const FollowAction = lazyPart(
  () => import('./FollowAction').then((module) => module.FollowAction),
  'FollowAction',
  { placeholder: Spacer, failed: PartLoadFailedButton },
);

/** What the screen hands its header under its route key. */
export interface TopicHeaderOps {
  onFollowed: () => void;
  onUnfollowed: () => void;
}

const FadingTitle = memo(function FadingTitle({ title, shown }: { title: string; shown: boolean }) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const last = useRef(shown);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.View style={{ opacity }}>
      <LabelEmphasis numberOfLines={1} style={styles.title}>
        {title}
      </LabelEmphasis>
    </Animated.View>
  );
});

export function topicOptions({
  route,
}: {
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_CATEGORY>, 'key' | 'params'>;
}): ScreenOptions {
  const params = route.params ?? {};
  const routeKey = route.key;
  return {
    headerTitleAlign: 'center',
    headerTitle: () => (
      <FadingTitle title={params.topicTitle ?? ''} shown={params.isMiniHeader === true} />
    ),
    headerRight: () =>
      params.isAutoSubscription !== false ? (
        <Spacer />
      ) : (
        <FollowAction
          topicId={params.topicId ?? ''}
          onCompleted={(followed) =>
            callHeaderOp<TopicHeaderOps>(routeKey, followed ? 'onFollowed' : 'onUnfollowed')
          }
        />
      ),
  };
}

const styles = lazyStyles(() => ({
  title: { textAlign: 'center' },
  spacer: { width: 40, marginRight: 16 },
}));
