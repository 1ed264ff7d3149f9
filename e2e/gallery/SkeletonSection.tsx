// The skeleton library in the kit gallery: the shapes and every ready-made placeholder, named.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ArticleProfileBodySkeleton,
  ArticleProfileSkeleton,
  BiomarkerSkeleton,
  BiomarkerWikiCellSkeleton,
  Circle,
  CommunitySearchSkeleton,
  DocumentCellSkeleton,
  HealthAdviserHeader,
  LabAtHomeCellSkeleton,
  LibraryArticleSkeleton,
  MasonryArticlesSkeleton,
  MonitorCellSkeleton,
  PostItemSkeleton,
  Rectangle,
  SkeletonGroup,
  SubmissionSkeleton,
  Thumbnail,
  TitleSkeleton,
  TopicHeaderSkeleton,
  VitaminsCellSkeleton,
} from '@/ui/placeholders/skeletons';
import { ArticleSkeleton } from '@/ui/placeholders/skeletons/article';

function Named({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.tile} testID={`skeleton-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

export function SkeletonSection() {
  return (
    <View>
      <Named name="Shapes">
        <SkeletonGroup active style={styles.shapes}>
          <Circle active />
          <Rectangle active width={120} style={styles.gap} />
          <Thumbnail active size={44} />
        </SkeletonGroup>
      </Named>
      <Named name="ArticleSkeleton">
        <ArticleSkeleton />
      </Named>
      <Named name="ArticleProfileSkeleton">
        <View style={styles.shapes}>
          <ArticleProfileSkeleton />
          <View style={styles.flex}>
            <ArticleProfileBodySkeleton />
          </View>
        </View>
      </Named>
      <Named name="BiomarkerSkeleton">
        <BiomarkerSkeleton />
        <BiomarkerSkeleton last />
      </Named>
      <Named name="BiomarkerWikiCellSkeleton">
        <BiomarkerWikiCellSkeleton />
      </Named>
      <Named name="CommunitySearchSkeleton">
        <CommunitySearchSkeleton isAvailableFullOptions />
      </Named>
      <Named name="DocumentCellSkeleton">
        <DocumentCellSkeleton />
      </Named>
      <Named name="HealthAdviserHeader">
        <HealthAdviserHeader />
      </Named>
      <Named name="LabAtHomeCellSkeleton">
        <LabAtHomeCellSkeleton />
      </Named>
      <Named name="LibraryArticleSkeleton">
        <LibraryArticleSkeleton />
      </Named>
      <Named name="MasonryArticlesSkeleton">
        <View style={styles.shapes}>
          <MasonryArticlesSkeleton index={0} />
          <MasonryArticlesSkeleton index={1} isLast />
        </View>
      </Named>
      <Named name="MonitorCellSkeleton">
        <MonitorCellSkeleton />
      </Named>
      <Named name="PostItemSkeleton">
        <PostItemSkeleton />
      </Named>
      <Named name="SubmissionSkeleton">
        <SubmissionSkeleton />
      </Named>
      <Named name="TitleSkeleton">
        <TitleSkeleton active />
      </Named>
      <Named name="TopicHeaderSkeleton">
        <TopicHeaderSkeleton />
      </Named>
      <Named name="VitaminsCellSkeleton">
        <VitaminsCellSkeleton />
      </Named>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  name: { fontSize: 13, color: '#555555', marginBottom: 6 },
  shapes: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginHorizontal: 12 },
  flex: { flex: 1 },
});
