// The items of the ask-a-doctor sheet: a statement with its check or cross, a subject cell, an
// example question (a real post, or a fixed one by text keys), and a doctor as a row or a small
// photo. A doctor's photo is the store's content-service asset, else one asked for by the item.
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_FRAME, ACTIVE_ICON_PATH } from '@/common/constants';
import { LOCALES } from '@/common/constants/enums';
import { contentfulSelectors, getContentfulAssetsById } from '@/features/content';
import type { I18nKey } from '@/i18n';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextBase } from '@/ui/kit/text/body';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { usePostById } from '../../hooks/forumHooks';
import { type DoctorEntry, doctorPhotoUri } from '../../screens/doctors/doctorPhoto';

export const FeaturePreview = memo(function FeaturePreview({
  i18nKey,
  isPositive,
}: {
  i18nKey: I18nKey;
  isPositive: boolean;
}) {
  const name = isPositive ? 'OK' : 'CLOSE_SMALL';
  const frame = ACTIVE_ICON_FRAME[name];
  return (
    <View style={styles.feature}>
      <View style={[styles.badge, isPositive ? styles.badgeYes : styles.badgeNo]}>
        <Svg width={32} height={32} viewBox={`0 0 ${frame} ${frame}`}>
          <Path d={ACTIVE_ICON_PATH[name]} fill={MAIN_COLORS.BACKGROUND} />
        </Svg>
      </View>
      <TextBase style={styles.featureText}>
        <Msg msgString={i18nKey} />
      </TextBase>
    </View>
  );
});

export const TopicPreview = memo(function TopicPreview({
  i18nKey,
  icon,
}: {
  i18nKey: I18nKey;
  icon: string;
}) {
  const picture = images[icon];
  return (
    <View style={styles.topic}>
      {picture ? <Image source={picture} style={styles.topicPicture} /> : null}
      <LabelMinor style={styles.topicText} numberOfLines={2}>
        <Msg msgString={i18nKey} />
      </LabelMinor>
    </View>
  );
});

function ExampleCard({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.card}>
      <TextBase style={styles.cardTitle} numberOfLines={3}>
        {title}
      </TextBase>
      <TextBase style={styles.cardText} numberOfLines={7}>
        {content}
      </TextBase>
    </View>
  );
}

interface ExamplePost {
  title?: string;
  content?: string;
}

export const PostPreview = memo(function PostPreview({ id }: { id: string }) {
  const { data } = usePostById(id);
  const post = (data as { posts?: { edges?: ExamplePost[] } } | undefined)?.posts?.edges?.[0];
  if (!post) return null;
  return <ExampleCard title={post.title ?? ''} content={post.content ?? ''} />;
});

export const PostPreviewFake = memo(function PostPreviewFake({
  title,
  content,
}: {
  title: I18nKey;
  content: I18nKey;
}) {
  return <ExampleCard title={intl(title)} content={intl(content)} />;
});

interface StoredAsset {
  sys?: { id?: string };
  fields?: { file?: { url?: string } };
}

/** The doctor's photo address: the store's asset, else the one this item asked for itself. */
export function useDoctorAsset(item: DoctorEntry): { url: string; loading: boolean } {
  const assetId = item?.fields?.photo?.sys?.id ?? '';
  const assets = useSelector(contentfulSelectors.getAssets) as StoredAsset[];
  const stored = assets.find((asset) => asset?.sys?.id === assetId)?.fields?.file?.url ?? '';
  const [hadStored] = useState(stored !== '');
  const [own, setOwn] = useState('');
  const [loading, setLoading] = useState(!hadStored);
  useEffect(() => {
    if (hadStored) return undefined;
    let live = true;
    getContentfulAssetsById({ lang: LOCALES.EN, id: assetId })
      .then((asset) => {
        const url = (asset as StoredAsset | undefined)?.fields?.file?.url;
        if (live && typeof url === 'string' && url !== '') setOwn(url);
      })
      .catch((error: unknown) => reportError(error, { tags: { source: 'community.doctorPhoto' } }))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // The lookup runs once, when the item mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { url: stored || own, loading };
}

export const DoctorPreview = memo(function DoctorPreview({
  item,
  onPress,
}: {
  item: DoctorEntry;
  onPress: (doctor: { item: DoctorEntry; img: string }) => void;
}) {
  const { url, loading } = useDoctorAsset(item);
  if (loading) return null;
  const photo = doctorPhotoUri(url);
  const name = item.fields?.name ?? '';
  const title = item.fields?.tittle ?? '';
  return (
    <TouchableOpacity
      style={styles.doctor}
      accessibilityRole="button"
      // The name read out holds every word the row shows.
      accessibilityLabel={[name, title].filter(Boolean).join(', ')}
      onPress={() => onPress({ item, img: url })}
      testID={`doctor-${item.sys.id}`}
    >
      <View style={styles.doctorPhotoHolder}>
        {photo ? <Image source={{ uri: photo }} style={styles.doctorPhoto} /> : null}
      </View>
      <View style={styles.doctorText}>
        <TextBase style={styles.doctorName}>{name}</TextBase>
        <TextBase style={styles.doctorTitle} numberOfLines={2}>
          {title}
        </TextBase>
      </View>
    </TouchableOpacity>
  );
});

export const DoctorPreviewSmall = memo(function DoctorPreviewSmall({
  item,
  index,
}: {
  item: DoctorEntry;
  index: number;
}) {
  const { url, loading } = useDoctorAsset(item);
  if (loading) return null;
  const photo = doctorPhotoUri(url);
  return (
    <View style={[styles.small, index > 0 ? styles.smallOverlap : null]} testID="doctor-small">
      {photo ? <Image source={{ uri: photo }} style={styles.smallPhoto} /> : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  feature: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeYes: { backgroundColor: MAIN_COLORS.STRAWBERRY_LIGHT },
  badgeNo: { backgroundColor: MAIN_COLORS.MUTED_TEXT },
  featureText: { flex: 1, fontSize: 15, lineHeight: 20, color: MAIN_COLORS.FOREGROUND },
  topic: { width: 105, height: 112, alignItems: 'center' },
  topicPicture: { width: 64, height: 64, borderRadius: 32, marginBottom: 6 },
  topicText: { textAlign: 'center', color: MAIN_COLORS.FOREGROUND },
  card: {
    width: 256,
    borderRadius: 14,
    backgroundColor: MAIN_COLORS.GRAPH_FILL,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    padding: 16,
    marginRight: 12,
  },
  cardTitle: { fontSize: 17, fontWeight: '600', textAlign: 'left', marginBottom: 8 },
  cardText: { fontSize: 15, lineHeight: 20 },
  doctor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  doctorPhotoHolder: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.DISABLED,
    marginRight: 12,
  },
  doctorPhoto: { width: 60, height: 60 },
  doctorText: { flex: 1 },
  doctorName: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  doctorTitle: { fontSize: 15, color: MAIN_COLORS.MUTED_TEXT },
  small: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 4,
    borderColor: MAIN_COLORS.BACKGROUND,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.DISABLED,
  },
  smallOverlap: { marginLeft: -10 },
  smallPhoto: { width: 48, height: 48 },
}));
