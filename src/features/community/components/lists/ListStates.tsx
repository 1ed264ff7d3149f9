// What a forum list shows around its posts: five still post placeholders while the first page
// loads, and the "nothing here" view that a pull refreshes.
import { memo } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { Msg } from '@/ui/kit/text';
import { Label } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { PostItemSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

/**
 * The values serve only as React keys; adding or removing an entry changes how many placeholder
 * rows appear.
 */
const ROWS = [0, 1, 2, 3, 4] as const;

export const Skeleton = memo(function Skeleton() {
  return (
    <View testID="forum-list-skeleton">
      <SkeletonGroup>
        {ROWS.map((row) => (
          <PostItemSkeleton key={row} />
        ))}
      </SkeletonGroup>
    </View>
  );
});

export interface NoForumDataProps {
  msgTitle?: I18nKey | '';
  /** Accepted for callers that pass it; not shown. */
  msgContent?: I18nKey | '';
}

/**
 * The default title applies only when msgTitle is undefined. An empty string is kept and leaves
 * the box without any label.
 */
export const NoForumData = memo(function NoForumData({
  msgTitle = 'FORUM_COMMUNITY_SCREEN_NO_DATA_TOP',
}: NoForumDataProps) {
  return (
    <View style={styles.box}>
      {msgTitle ? (
        <Label style={styles.center} numberOfLines={null}>
          <Msg msgString={msgTitle} />
        </Label>
      ) : null}
    </View>
  );
});

export interface NoDataWithRefreshProps extends NoForumDataProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Leaving out msgTitle passes undefined on, so the default title of NoForumData shows. The
 * refreshing flag belongs to the caller: the spinner follows that prop, not the pull itself.
 */
export const NoDataWithRefresh = memo(function NoDataWithRefresh({
  refreshing,
  onRefresh,
  msgTitle,
  msgContent,
}: NoDataWithRefreshProps) {
  // The view has to be a ScrollView although its content is short, because the pull gesture comes
  // from its refreshControl.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="forum-no-data"
    >
      <View style={styles.under}>
        <NoForumData msgTitle={msgTitle} msgContent={msgContent} />
      </View>
    </ScrollView>
  );
});

/**
 * flexGrow makes the content at least as tall as the scroll view, without which centring would
 * have no spare height to work with. The bottom margin of 50 is centred along with the text and so
 * lifts it 25 above the middle.
 */
const styles = lazyStyles(() => ({
  box: { width: 288, alignSelf: 'center', alignItems: 'center' },
  center: { textAlign: 'center' },
  scroll: { flex: 1, height: '100%', marginBottom: 8 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  under: { marginBottom: 50 },
}));
