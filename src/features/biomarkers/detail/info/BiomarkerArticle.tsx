// The featured community article at the end of the info screen, or an invitation to the library
// article when there is none.
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { graphQLErrorsOf, ProgressiveImage, usePostById } from '@/features/community';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { Rectangle } from '@/ui/placeholders/skeletons';

import { ArticleImageFallback, CalvenorRecommendationIcon } from './drawings';
import { articleStyles as s, PICTURE_HEIGHT } from './styles';

export interface BiomarkerArticleProps {
  articleId?: string;
  onArticlePress: () => void;
  onWikiPress: () => void;
}

const SKELETON = MAIN_COLORS.SEMITRANSPARENT_WHITE_50;
const OTHER_LANGUAGE = 4060;

export function ArticleSkeleton() {
  return (
    <View testID="article-skeleton">
      <Rectangle height={8} width="60%" color={SKELETON} style={s.skeletonBar} />
      <Rectangle height={28} width="100%" color={SKELETON} style={s.skeletonBar} />
      <Rectangle height={28} width="80%" color={SKELETON} style={s.skeletonBar} />
      <Rectangle
        height={PICTURE_HEIGHT}
        width="100%"
        color={SKELETON}
        style={{ borderRadius: 12 }}
      />
    </View>
  );
}

/** The post in the user's language that a 4060 answer names, if any. */
export function otherLanguageTwinId(error: unknown): string | undefined {
  const [first] = graphQLErrorsOf(error);
  if (!first) return undefined;
  // The code is read up to its first colon, so '4060' and '4060:abc' both match. A missing `ecode`
  // becomes 'default', which `Number` turns into NaN; NaN equals nothing, so no twin is reported.
  const ecode = first.ecode ?? 'default';
  if (Number(ecode.split(':')[0]) !== OTHER_LANGUAGE) return undefined;
  const id = first.edata?.id;
  // A numeric id becomes text so that the effect in the view can compare it with the queried id by
  // `!==`: 77 gives '77'. An id of another type counts as no twin.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The picture's address with the host's resize query; only https addresses are loaded. */
export function pictureSources(imageUrl: unknown, imageData: unknown) {
  if (typeof imageUrl !== 'string' || imageUrl === '') return undefined;
  let full: URL;
  // `new URL` throws on a relative or malformed address; caught here, that means no picture
  // instead of a failed render.
  try {
    full = new URL(imageUrl);
  } catch {
    return undefined;
  }
  if (full.protocol !== 'https:') return undefined;
  // A thumbnail without an https address of its own falls back to the picture's address. That is
  // the `imageUrl` string as given, so it lacks the resize query set on `full` below.
  const preview =
    typeof imageData === 'string' && imageData.startsWith('https://') ? imageData : imageUrl;
  // `set` replaces a parameter the address already has and keeps the rest: '?w=100&v=2' ends up
  // with w=800 and v=2.
  full.searchParams.set('w', '800');
  full.searchParams.set('h', '500');
  full.searchParams.set('fit', 'fill');
  return { thumbnail: { uri: preview }, full: { uri: full.toString() } };
}

function BiomarkerArticleView({ articleId, onArticlePress, onWikiPress }: BiomarkerArticleProps) {
  // Held as state because the effect below swaps it for the twin's id, while the `articleId` prop
  // stays as the caller gave it.
  const [queriedId, setQueriedId] = useState(articleId);
  const [redirected, setRedirected] = useState(false);
  const { post, loading, error } = usePostById(queriedId);

  // A post of another language is followed once to its twin in the user's language.
  useEffect(() => {
    // One redirect per mount. If post A named B and B named A, the effect would otherwise switch
    // between them without end.
    if (!error || redirected) return;
    const twin = otherLanguageTwinId(error);
    if (twin && twin !== queriedId) {
      setRedirected(true);
      setQueriedId(twin);
    }
  }, [error, redirected, queriedId]);

  // The title, the button's text and its press handler all depend on this flag, so they change
  // together once a post is there.
  const hasArticle = Boolean(articleId) && Boolean(post);
  const fallbackTitle = useMsgText('BIOMARKER_INFO_SCREEN_ARTICLE_FALLBACK_TITLE');
  const label = useMsgText('BIOMARKER_INFO_SCREEN_ARTICLE_LABEL');
  // While loading, the button already has the article's wording, so it does not change when the
  // post arrives. It turns to the library wording only if loading ends without an article.
  const button = useMsgText(
    hasArticle || loading
      ? 'BIOMARKER_INFO_SCREEN_ARTICLE_BUTTON_TEXT'
      : 'BIOMARKER_INFO_SCREEN_ARTICLE_FALLBACK_BUTTON_TEXT',
  );
  // Undefined without a post or with a rejected address, and then the fallback drawing is shown.
  // Memoised on the post, so other renders reuse the same source objects.
  const picture = useMemo(
    () => (post ? pictureSources(post.imageUrl, post.imageData) : undefined),
    [post],
  );

  return (
    <View style={s.block} testID="biomarker-article">
      <View style={s.tail} />
      {loading && !post ? (
        <ArticleSkeleton />
      ) : (
        <View>
          <View style={s.labelRow}>
            <Text style={s.label}>{label.toUpperCase()}</Text>
            <CalvenorRecommendationIcon />
          </View>
          <Text style={s.title}>{hasArticle ? post?.title : fallbackTitle}</Text>
          {picture ? (
            <View style={s.picture} testID="article-picture">
              <ProgressiveImage
                thumbnailSource={picture.thumbnail}
                source={picture.full}
                style={s.picture}
                heightContainer={PICTURE_HEIGHT}
              />
            </View>
          ) : (
            <ArticleImageFallback />
          )}
        </View>
      )}
      <Pressable
        style={s.button}
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={hasArticle ? onArticlePress : onWikiPress}
      >
        {({ pressed }) => (
          <>
            {pressed ? <View style={s.buttonPressed} /> : null}
            <Text style={s.buttonText}>{button}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

export const BiomarkerArticle = memo(BiomarkerArticleView);
