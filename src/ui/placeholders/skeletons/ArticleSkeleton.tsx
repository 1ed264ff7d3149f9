// Placeholders of a forum article: the whole article, and the author block's picture and lines.

import { containerHorizontalCenter } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Circle } from './Circle';
import { fixedSkeleton } from './fixed';
import { Rectangle } from './Rectangle';
import { SkeletonBase } from './SkeletonBase';
import { SkeletonGroup } from './SkeletonGroup';

const PARAGRAPH = ['100%', '100%', '100%', '100%', '60%'] as const;
const SECTION = ['100%', '100%', '100%', '100%', '60%', '100%', '100%', '100%', '60%'] as const;

function Section({ style }: { style?: object }) {
  return (
    <SkeletonGroup active style={style}>
      <Rectangle height={24} width="75%" style={styles.sectionTitle} />
      {SECTION.map((width, i) => (
        <Rectangle
          key={i}
          active
          width={width}
          style={i < SECTION.length - 1 ? styles.mb12 : undefined}
        />
      ))}
    </SkeletonGroup>
  );
}

export const ArticleSkeleton = fixedSkeleton('ArticleSkeleton', () => (
  <SkeletonGroup active style={styles.article}>
    <Rectangle active width="100%" height={28} style={styles.mb12} />
    <Rectangle active width="50%" height={28} style={styles.mb12} />
    <SkeletonBase style={styles.authorLine}>
      <Circle style={styles.mr8} />
      <Rectangle width={25} height={12} />
    </SkeletonBase>
    <SkeletonBase style={styles.mb24}>
      <Rectangle active width="100%" height={190} style={styles.picture} />
    </SkeletonBase>
    <SkeletonGroup active style={styles.mb4}>
      {PARAGRAPH.map((width, i) => (
        <Rectangle key={i} active width={width} style={styles.mb12} />
      ))}
    </SkeletonGroup>
    <SkeletonGroup active style={styles.mb0}>
      {PARAGRAPH.map((width, i) => (
        <Rectangle
          key={i}
          active
          width={width}
          style={i < PARAGRAPH.length - 1 ? styles.mb12 : undefined}
        />
      ))}
    </SkeletonGroup>
    <SkeletonGroup active style={styles.authorCard}>
      <Circle size={52} style={styles.mr8} />
      <SkeletonBase style={styles.authorCardText}>
        <Rectangle width="50%" height={24} style={styles.mb5} />
        <Rectangle width="25%" height={12} />
      </SkeletonBase>
    </SkeletonGroup>
    <Section />
    <Section style={styles.mt30} />
  </SkeletonGroup>
));

export const ArticleProfileSkeleton = fixedSkeleton('ArticleProfileSkeleton', () => (
  <SkeletonGroup active>
    <SkeletonBase active>
      <Circle active size={60} style={styles.mr8} />
    </SkeletonBase>
  </SkeletonGroup>
));

export const ArticleProfileBodySkeleton = fixedSkeleton('ArticleProfileBodySkeleton', () => (
  <SkeletonGroup active>
    <SkeletonBase active>
      <Rectangle active width={100} height={12} style={styles.mb6} />
      <Rectangle active width="100%" height={36} style={styles.mb12} />
    </SkeletonBase>
  </SkeletonGroup>
));

const styles = lazyStyles(() => ({
  article: { paddingHorizontal: 16, width: '100%' },
  mb0: { marginBottom: 0 },
  mb4: { marginBottom: 4 },
  mb5: { marginBottom: 5 },
  mb6: { marginBottom: 6 },
  mb12: { marginBottom: 12 },
  mb24: { marginBottom: 24 },
  mr8: { marginRight: 8 },
  mt30: { marginTop: 30 },
  authorLine: { ...containerHorizontalCenter, marginBottom: 12 },
  picture: { borderRadius: 8, marginBottom: 12 },
  authorCard: { ...containerHorizontalCenter, width: '100%', marginTop: 20, marginBottom: 40 },
  authorCardText: { width: '100%', marginBottom: 0 },
  sectionTitle: { marginBottom: 16 },
}));
