// Finds the topic the topic screen shows: by its id among the categories, else (no id, or the
// categories failed) the first topic related to the route's biomarker or body part. A missing
// related topic with `hookError` leaves for the forum's main screen instead.
import { type ComponentType, useEffect } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { PostItemSkeleton, TopicHeaderSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';

import type { Topic } from '../../graphql/types';
import {
  useCategories,
  useCategoryByBiomarkerId,
  useCategoryByHumanId,
} from '../../hooks/forumHooks';
import { forumMainParams } from '../forumRoutes';
import { findCategoryById, notFoundParams } from './topicRules';

export interface WithCategoryProps {
  navigation: ScreenNavigation<
    typeof SCREENS.FORUM_CATEGORY,
    'navigate' | 'push' | 'goBack' | 'setParams'
  >;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_CATEGORY>, 'key' | 'params'>;
  category: Topic | undefined;
  error: unknown;
}

/** The topic's placeholder: a header above five posts. */
export function TopicSkeleton() {
  return (
    <View testID="topic-skeleton">
      <TopicHeaderSkeleton />
      {[0, 1, 2, 3, 4].map((index) => (
        <PostItemSkeleton key={index} />
      ))}
    </View>
  );
}

type BaseProps = Omit<WithCategoryProps, 'category' | 'error'>;
type TopicsQuery = ReturnType<typeof useCategoryByHumanId>;

function RelatedTopicView({
  Screen,
  props,
  query,
  hasRelation,
}: {
  Screen: ComponentType<WithCategoryProps>;
  props: BaseProps;
  query: TopicsQuery;
  hasRelation: boolean;
}) {
  const params = props.route.params ?? {};
  const { navigation } = props;
  const topics = query.data?.topics ?? [];
  const leave = !query.loading && topics.length === 0 && params.hookError !== undefined;
  useEffect(() => {
    if (!leave) return;
    navigation.navigate(SCREENS.FORUM, forumMainParams(notFoundParams(params.topic, hasRelation)));
    // Leaves once, when the empty reply comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leave]);
  if (query.loading) return <TopicSkeleton />;
  if (leave) return null;
  return <Screen {...props} category={topics[0] ?? undefined} error={query.error} />;
}

interface RelatedProps {
  Screen: ComponentType<WithCategoryProps>;
  props: BaseProps;
}

function RelatedByBiomarker({ Screen, props, id }: RelatedProps & { id: number }) {
  const query = useCategoryByBiomarkerId(id);
  return <RelatedTopicView Screen={Screen} props={props} query={query} hasRelation />;
}

function RelatedByHumanPart({ Screen, props, id }: RelatedProps & { id: number }) {
  const query = useCategoryByHumanId(id);
  return <RelatedTopicView Screen={Screen} props={props} query={query} hasRelation={id !== 0} />;
}

/** The related topic: by the biomarker when one is given, else by the body part (0 when none). */
function RelatedTopic({ Screen, props }: RelatedProps) {
  const params = props.route.params ?? {};
  const biomarkerId = Number(params.calvenorBiomarkerId) || 0;
  const humanId = Number(params.healthAdviserHumanPartId) || 0;
  return biomarkerId !== 0 ? (
    <RelatedByBiomarker Screen={Screen} props={props} id={biomarkerId} />
  ) : (
    <RelatedByHumanPart Screen={Screen} props={props} id={humanId} />
  );
}

function CategoryById({
  Screen,
  props,
  id,
}: {
  Screen: ComponentType<WithCategoryProps>;
  props: BaseProps;
  id: string;
}) {
  const { categories, loading } = useCategories();
  if (loading) return <TopicSkeleton />;
  if (!categories) return <RelatedTopic Screen={Screen} props={props} />;
  return <Screen {...props} category={findCategoryById(categories, id)} error={undefined} />;
}

export function withCategories(Screen: ComponentType<WithCategoryProps>) {
  function WithCategories(props: BaseProps) {
    const id = props.route.params?.topic;
    if (typeof id === 'string' && id !== '') {
      return <CategoryById Screen={Screen} props={props} id={id} />;
    }
    return <RelatedTopic Screen={Screen} props={props} />;
  }
  return WithCategories;
}
