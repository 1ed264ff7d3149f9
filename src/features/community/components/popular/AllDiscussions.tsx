// The strip of a topic's popular discussions: a header with the link to the full list and a
// horizontal row of cards. Users without a forum role see only their own posts among them; with
// nothing to show the strip takes no room at all.
import { useQuery } from '@apollo/client/react';
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { apolloClientChat } from '@/data/graphql/clients';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17 } from '@/ui/kit/tokens/typography';

import { QUERY_POPULAR_POSTS } from '../../graphql/documents';
import type { Post } from '../../graphql/types';
import { useProfile } from '../../identity/profile';
import { hasRoleCommunity, postsVisibleTo } from '../../utils/roles';
import { ShowAllLink, useBlockLoading } from '../dashboard/DashboardBlock';
import { ListItem } from './ListItem';

export interface AllDiscussionsProps {
  topicId: string;
  handleShowMore: () => void;
  navigateToDiscussion: (post: Post) => void;
}

/**
 * Takes the place of an answer that is missing, null or not an array, so the visibility filter
 * receives an array in each case.
 */
const NONE: Post[] = [];

function AllDiscussionsView({
  topicId,
  handleShowMore,
  navigateToDiscussion,
}: AllDiscussionsProps) {
  // The topic id is part of the variables, so each topic has its own cache entry, and one already
  // loaded is drawn without a request. Status changes are reported so that a refetch also turns
  // loading on again.
  const { data, loading } = useQuery(QUERY_POPULAR_POSTS, {
    client: apolloClientChat,
    variables: { topicId },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const { user } = useProfile();
  // This flag outlasts the request for a while. Since cards need posts, the placeholders fill the
  // time between the answer's arrival and the moment the flag falls.
  const placeholders = useBlockLoading(loading);
  const answer = (data as { postsPopular?: Post[] | null } | undefined)?.postsPopular;
  // The user is a dependency because the profile may change after the posts have arrived. With
  // four posts of which two are the user's own, a user without a role gets those two and one with
  // a role gets all four, in the order of the answer.
  const posts = useMemo(
    () => postsVisibleTo(Array.isArray(answer) ? answer : NONE, user?.id, hasRoleCommunity(user)),
    [answer, user],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. It also covers the first load and a failed request, as both leave the list empty.
  if (posts.length === 0) return null;
  return (
    <View style={styles.strip} testID="all-discussions">
      <View style={styles.header}>
        <Title accessibilityRole="header" style={styles.title}>
          <Msg msgString="FORUM_ALL_DISCUSSIONS_HEADER" />
        </Title>
        <ShowAllLink onPress={handleShowMore} textStyle={styles.link} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {posts.map((post) => (
          <ListItem
            key={post.id}
            item={post}
            loading={placeholders}
            navigateToDiscussion={navigateToDiscussion}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves a render only if the parent passes the same
 * callback references again.
 */
export const AllDiscussions = memo(AllDiscussionsView);

/**
 * The fixed height with flexGrow 0 stops the horizontal list from stretching downwards. Its left
 * padding matches the header's 16; at the end, the last card's margin of 12 and the spacer's 16
 * leave 28.
 */
const styles = lazyStyles(() => ({
  strip: {
    marginTop: 25,
    paddingBottom: 22,
    borderBottomWidth: 4,
    borderBottomColor: MAIN_COLORS.ACTIVE_AREA,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 15,
  },
  title: { color: MAIN_COLORS.FOREGROUND, flexShrink: 1 },
  link: font17,
  list: { height: 140, flexGrow: 0 },
  listContent: { paddingLeft: 16 },
  spacer: { width: 16 },
}));
