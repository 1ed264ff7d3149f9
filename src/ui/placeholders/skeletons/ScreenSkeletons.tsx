// Ready-made placeholders in the shape of the app's kinds of content, shown while it loads.
import { memo } from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import {
  alignCenterLeft,
  centerRowBetween,
  containerHorizontal,
  containerHorizontalCenter,
  viewportWidth,
  type ViewportWidthClass,
} from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Circle } from './Circle';
import { fixedSkeleton } from './fixed';
import { Rectangle } from './Rectangle';
import { SkeletonBase } from './SkeletonBase';
import { SkeletonGroup } from './SkeletonGroup';
import { Thumbnail } from './Thumbnail';

const HAIRLINE = StyleSheet.hairlineWidth;

export interface BiomarkerSkeletonProps {
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  widthLeft?: DimensionValue;
  widthRight?: DimensionValue;
}

export function BiomarkerSkeleton({
  last,
  style,
  widthLeft = '70%',
  widthRight = '20%',
}: BiomarkerSkeletonProps) {
  return (
    <SkeletonGroup active style={[styles.biomarker, style, last ? styles.noBottomBorder : null]}>
      <Rectangle active width={widthLeft} style={styles.mb12} />
      <Rectangle active width={widthRight} style={styles.ml30} />
    </SkeletonGroup>
  );
}

export interface BiomarkerWikiCellSkeletonProps {
  style?: StyleProp<ViewStyle>;
  widthRight?: DimensionValue;
}

export function BiomarkerWikiCellSkeleton({
  style,
  widthRight = 220,
}: BiomarkerWikiCellSkeletonProps) {
  return (
    <SkeletonGroup active style={[styles.wikiCell, style]}>
      <Circle active size={24} style={styles.mr12} />
      <Rectangle active width={widthRight} />
    </SkeletonGroup>
  );
}

const SEARCH_ROWS = [0, 1, 2, 3, 4, 5] as const;
const SEARCH_TEXT_BARS = [
  [257, 28],
  [257, 8],
  [187, 8],
  [100, 8],
] as const;

export const CommunitySearchSkeleton = memo(function CommunitySearchSkeleton({
  isAvailableFullOptions,
}: {
  isAvailableFullOptions?: boolean;
}) {
  return (
    <View>
      {isAvailableFullOptions ? (
        <SkeletonGroup active>
          <View style={containerHorizontal}>
            <Circle size={24} style={styles.searchTab} />
            <Circle size={24} style={styles.searchTab} />
          </View>
        </SkeletonGroup>
      ) : null}
      {SEARCH_ROWS.map((row) => (
        <View key={row} style={styles.searchRow}>
          <SkeletonGroup active style={styles.searchRowGroup}>
            <SkeletonGroup active style={styles.searchText}>
              {SEARCH_TEXT_BARS.map(([width, height]) => (
                <Rectangle
                  key={`${width}-${height}`}
                  active
                  width={width}
                  height={height}
                  style={styles.mb12}
                />
              ))}
            </SkeletonGroup>
            <SkeletonGroup style={styles.searchPicture}>
              <Rectangle active width={64} height={64} style={styles.searchPictureBar} />
            </SkeletonGroup>
          </SkeletonGroup>
        </View>
      ))}
    </View>
  );
});

export const DocumentCellSkeleton = fixedSkeleton('DocumentCellSkeleton', () => (
  <SkeletonGroup style={styles.documentCell}>
    <Thumbnail size={64} style={styles.mr16} />
    <SkeletonGroup active style={styles.documentText}>
      <Rectangle active width="50%" style={styles.mb12} />
      <Rectangle active width="30%" />
    </SkeletonGroup>
  </SkeletonGroup>
));

/** The header circle's diameter: 148 on "sm" windows, 180 on every other class. */
export function adviserCircleSize(viewport: ViewportWidthClass): number {
  return viewport === 'sm' ? 148 : 180;
}

export const HealthAdviserHeader = fixedSkeleton('HealthAdviserHeader', () => {
  const size = adviserCircleSize(viewportWidth);
  return (
    <SkeletonGroup style={styles.adviserHeader}>
      <Rectangle active width={60} height={20} style={styles.mt40} />
      <Circle active size={size} borderRadius={size / 2} />
      <Rectangle active width={60} height={20} style={styles.mt40} />
    </SkeletonGroup>
  );
});

export const LabAtHomeCellSkeleton = fixedSkeleton('LabAtHomeCellSkeleton', () => (
  <SkeletonGroup style={styles.labAtHome}>
    <SkeletonGroup active style={styles.labAtHomeRow}>
      <Rectangle active width="50%" style={styles.mb12} />
      <Rectangle active width="15%" />
    </SkeletonGroup>
    <SkeletonGroup active style={styles.labAtHomeRow}>
      <Rectangle active width="30%" style={styles.mb12} />
      <Rectangle active width="15%" />
    </SkeletonGroup>
  </SkeletonGroup>
));

const LIBRARY_PARAGRAPH_BARS = ['100%', '100%', '100%', '100%', '70%'] as const;
const LIBRARY_SECTIONS = [0, 1, 2] as const;

export const LibraryArticleSkeleton = fixedSkeleton('LibraryArticleSkeleton', () => {
  const paragraph = (
    <SkeletonGroup active style={styles.mh16}>
      {LIBRARY_PARAGRAPH_BARS.map((width, i) => (
        <Rectangle key={i} active width={width} style={styles.mb12} />
      ))}
    </SkeletonGroup>
  );
  return (
    <View style={styles.fullWidth}>
      <SkeletonGroup active style={styles.libraryHeading}>
        <Rectangle active width={282} height={28} style={styles.mb12} />
        <Rectangle active width={180} height={28} style={styles.mb12} />
      </SkeletonGroup>
      {LIBRARY_SECTIONS.map((section) => (
        <View key={section}>
          {section > 0 ? (
            <SkeletonGroup active style={styles.librarySectionTitle}>
              <Rectangle active width="75%" height={28} />
            </SkeletonGroup>
          ) : null}
          {paragraph}
          {paragraph}
        </View>
      ))}
    </View>
  );
});

export const MasonryArticlesSkeleton = memo(function MasonryArticlesSkeleton({
  index,
  isLast,
}: {
  index?: number;
  isLast?: boolean;
}) {
  return (
    <View style={styles.mb10}>
      <View
        style={[
          styles.masonryTile,
          { marginLeft: index === 0 ? 16 : 12, marginRight: isLast ? 16 : 0 },
        ]}
      >
        <SkeletonGroup active>
          <Rectangle active width={180} height={138} style={styles.r10} />
        </SkeletonGroup>
      </View>
    </View>
  );
});

export interface MonitorCellSkeletonProps {
  widthLeft?: DimensionValue;
  widthRight?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export function MonitorCellSkeleton({
  widthLeft = '28%',
  widthRight = '28%',
  style,
}: MonitorCellSkeletonProps) {
  return (
    <SkeletonGroup active style={[styles.monitorCell, style]}>
      <Thumbnail size={44} style={styles.monitorThumbnail} />
      <Rectangle active width={widthLeft} />
      <Rectangle active width={widthRight} />
      <Circle active size={12} style={styles.ml6} />
    </SkeletonGroup>
  );
}

export const PostItemSkeleton = fixedSkeleton('PostItemSkeleton', () => (
  <SkeletonGroup active style={styles.post}>
    <Rectangle active width={220} height={28} style={styles.mb12} />
    <SkeletonBase style={styles.postAuthor}>
      <Circle size={24} style={styles.mr8} />
      <Rectangle width={100} height={12} />
    </SkeletonBase>
    <SkeletonGroup active style={styles.mb30}>
      <Rectangle active style={styles.mb12} />
      <Rectangle active style={styles.mb12} />
      <Rectangle active style={styles.mb12} />
      <Rectangle active style={styles.mb12} />
      <Rectangle active width="50%" />
    </SkeletonGroup>
    <SkeletonGroup style={styles.postFooter}>
      <Circle size={16} style={styles.mr6} />
      <Circle size={16} style={styles.postPill} />
      <Circle size={16} style={styles.mr14} />
    </SkeletonGroup>
  </SkeletonGroup>
));

export const SubmissionSkeleton = fixedSkeleton('SubmissionSkeleton', () => (
  <SkeletonGroup style={styles.submission}>
    <Thumbnail size={60} />
    <SkeletonGroup active style={styles.submissionText}>
      <Rectangle active width="30%" height={16} style={styles.mb4} />
      <Rectangle active width="70%" height={21} />
    </SkeletonGroup>
  </SkeletonGroup>
));

export interface TitleSkeletonProps {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
}

export function TitleSkeleton({ active = false, style, width = 140 }: TitleSkeletonProps) {
  return (
    <SkeletonGroup active={active} style={[styles.title, style]}>
      <Rectangle active={active} width={width} height={20} />
    </SkeletonGroup>
  );
}

export const TopicHeaderSkeleton = fixedSkeleton('TopicHeaderSkeleton', () => (
  <SkeletonGroup active={false} style={styles.topicHeader}>
    <Rectangle width={288} height={40} style={styles.mb20} />
    <Rectangle width={288} height={8} style={styles.mb13} />
    <Rectangle width={240} height={8} />
  </SkeletonGroup>
));

export function VitaminsCellSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <SkeletonGroup active style={[styles.vitaminsCell, style]}>
      <Circle size={40} style={styles.mr12} />
      <SkeletonGroup style={styles.flex1}>
        <Rectangle active height={24} />
      </SkeletonGroup>
    </SkeletonGroup>
  );
}

const spreadRow = { flexDirection: 'row', justifyContent: 'space-between' } as const;

const styles = lazyStyles(() => ({
  flex1: { flex: 1 },
  fullWidth: { width: '100%' },
  mb4: { marginBottom: 4 },
  mb10: { marginBottom: 10 },
  mb12: { marginBottom: 12 },
  mb13: { marginBottom: 13 },
  mb20: { marginBottom: 20 },
  mb30: { marginBottom: 30 },
  mh16: { marginHorizontal: 16 },
  ml6: { marginLeft: 6 },
  ml30: { marginLeft: 30 },
  mr6: { marginRight: 6 },
  mr8: { marginRight: 8 },
  mr12: { marginRight: 12 },
  mr14: { marginRight: 14 },
  mr16: { marginRight: 16 },
  mt40: { marginTop: 40 },
  r10: { borderRadius: 10 },
  biomarker: {
    ...spreadRow,
    width: '100%',
    maxHeight: 44,
    paddingRight: 16,
    paddingVertical: 18,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  noBottomBorder: { borderBottomWidth: 0 },
  wikiCell: {
    ...containerHorizontal,
    ...alignCenterLeft,
    width: '100%',
    marginLeft: 16,
    maxHeight: 60,
    paddingRight: 16,
    paddingVertical: 12,
    borderTopWidth: HAIRLINE,
    borderTopColor: MAIN_COLORS.BORDER,
  },
  searchTab: { width: 100, marginRight: 12 },
  searchRow: {
    paddingTop: 10,
    paddingBottom: 14,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  searchRowGroup: { ...spreadRow, marginTop: 10 },
  searchText: { width: '100%', maxWidth: 240 },
  searchPicture: { flexGrow: 1, alignItems: 'flex-end' },
  searchPictureBar: { borderRadius: 8, marginBottom: 12, marginRight: 16 },
  documentCell: {
    ...containerHorizontalCenter,
    minHeight: 80,
    maxHeight: 80,
    width: '100%',
    flex: 1,
    paddingLeft: 16,
  },
  documentText: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  adviserHeader: { ...spreadRow, width: '100%', paddingHorizontal: 24 },
  labAtHome: {
    width: '100%',
    maxHeight: 80,
    paddingVertical: 26,
    borderBottomWidth: 0.5,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  labAtHomeRow: { ...spreadRow, width: '100%', paddingHorizontal: 16 },
  libraryHeading: { marginHorizontal: 16, marginTop: 10, marginBottom: 20, alignItems: 'center' },
  librarySectionTitle: { marginHorizontal: 16, paddingVertical: 20 },
  masonryTile: { width: 180, height: 138 },
  monitorCell: {
    ...centerRowBetween,
    width: '100%',
    maxHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  monitorThumbnail: { width: 84, marginRight: 16 },
  post: {
    minHeight: 276,
    maxHeight: 276,
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 26,
    borderBottomWidth: 6,
    borderBottomColor: MAIN_COLORS.ACTIVE_AREA,
  },
  postAuthor: { ...containerHorizontalCenter, marginBottom: 26 },
  postFooter: { ...containerHorizontalCenter, justifyContent: 'flex-end' },
  postPill: { width: 36, marginRight: 6 },
  submission: {
    ...containerHorizontalCenter,
    width: '100%',
    height: 92,
    padding: 16,
    marginBottom: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 14,
  },
  submissionText: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingVertical: 6,
  },
  title: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 12 },
  topicHeader: { width: '100%', paddingHorizontal: 16, paddingTop: 0, marginBottom: 25 },
  vitaminsCell: {
    ...centerRowBetween,
    width: '100%',
    maxHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
}));
