// The article at the head of an article post's discussion: title, picture, lead, author, body,
// topic chip and public tags; once the article has loaded, the related articles and the
// recommended comment of its author.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/common/utils/guards';
import { contentFileUri } from '@/common/utils/url';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { getContentfulAssetsById, getContentfulEntryById } from '@/features/content';
import { intl } from '@/i18n';
import { verifyContentfulLngCode } from '@/i18n/codes';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleMedium } from '@/ui/kit/text/titles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { ArticleProfileBodySkeleton, ArticleProfileSkeleton } from '@/ui/placeholders/skeletons';

import type { Post } from '../../graphql/types';
import { doctorPhotoUri } from '../../screens/doctors/doctorPhoto';
import { readableText } from '../../utils/communityUtils';
import { SliderArticlesView } from '../articles/SliderArticlesView';
import { ArticleMediumPhoto } from '../previews/ArticleMediumPhoto';
import { SmallTopic } from '../previews/SmallTopic';

/**
 * A reference to another entry or asset, holding its id and none of its content. Both levels are
 * optional, so reads go through optional chaining and a broken link ends as an empty id.
 */
interface EntryLink {
  sys?: { id?: string };
}

/** The article entry's fields this view reads. */
export interface CommunityArticleEntry {
  title?: string;
  description?: string;
  mainText?: string;
  /**
   * The view shows the first author of this list and ignores the others.
   */
  author?: EntryLink[];
  /**
   * Links only. The names on the chips come from the included entries with the same ids.
   */
  publicTag?: EntryLink[];
  autoCommentMessage?: string;
  autoCommentAuthor?: EntryLink;
}

/** An entry included with the article, flattened: its fields and its `id`. */
export type ArticleTag = Record<string, unknown> & { id?: string; name?: string };

/**
 * What a press on a tag hands over. The name keeps its original case and has no hash sign, unlike
 * the chip's text: an entry named Iron is shown as #iron but passed on as Iron.
 */
export interface TagTarget {
  tagId: string;
  tagName: string;
}

/** The language the content service's photos are looked up in. */
const PHOTO_LOCALE = 'en-US';
/**
 * How long the loading state outlasts a finished author lookup. A failed lookup does not wait for
 * it.
 */
const LOADING_END_DELAY_MS = 100;
const FADE_IN_MS = 500;

/** The article text shown: every "===" a paragraph break. */
export const articleBodyText = (value: string | null | undefined) => readableText(value);

/** The body's top margin: 20 before a leading second-level heading, else 30. */
export const bodyTopMargin = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim().startsWith('##') ? 20 : 30;

/** The tag chips: the included entries that the article's public tags name, in included order. */
export function publicTagsOf(
  entry: CommunityArticleEntry | null | undefined,
  entries: readonly ArticleTag[] | null | undefined,
): ArticleTag[] {
  const links = entry?.publicTag;
  if (!Array.isArray(links) || links.length === 0 || !Array.isArray(entries)) return [];
  // Links without an id are dropped here, so they cannot match anything. With links to t2 and t1
  // and included entries t1, x, t2, the result is t1, t2: the order of the links plays no part,
  // and x is left out.
  const ids = new Set(links.map((link) => link?.sys?.id).filter(Boolean));
  return entries.filter((item) => typeof item?.id === 'string' && ids.has(item.id));
}

/**
 * The strings are empty until loaded, and stay so if the service has no value. The spelling tittle
 * is also the key read from the entry's fields, so renaming it there would lose the value.
 */
interface AuthorDetails {
  name: string;
  tittle: string;
  photo: string;
  loading: boolean;
}

/**
 * Content fields arrive untyped. Anything that is not a string becomes an empty string, so it can
 * be rendered or tested without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Looks an author up (entry in the article language, photo in English) while shown. */
function useAuthor(authorId: string, lang: string, startLoading: boolean): AuthorDetails {
  // startLoading matters for the first render only, before the effect has run. The author block
  // passes true to begin with its skeleton; the recommended comment passes false, so that without
  // an author id it does not count as loading.
  const [details, setDetails] = useState<AuthorDetails>({
    name: '',
    tittle: '',
    photo: '',
    loading: startLoading,
  });
  useEffect(() => {
    if (!authorId) return undefined;
    // Each run of the effect has its own flag. Once the id or language changes or the component
    // unmounts, an answer still on its way finds it false and writes nothing, so a slow earlier
    // author cannot replace the current one.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setDetails((current) => ({ ...current, loading: true }));
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function called on the spot.
    (async () => {
      try {
        const entry = await getContentfulEntryById({ lang, id: authorId });
        const fields = isRecord(entry) && isRecord(entry.fields) ? entry.fields : null;
        if (!live) return;
        // The name is stored before the photo is requested. If the photo lookup then throws, the
        // catch merely ends the loading state and the author is shown without a picture.
        if (fields) {
          setDetails((current) => ({
            ...current,
            name: text(fields.name),
            tittle: text(fields.tittle),
          }));
        }
        // The photo is a link inside the author entry, so its id is known only after the first
        // request. That is why the two lookups run one after the other.
        const photoId = text((fields?.photo as EntryLink | undefined)?.sys?.id);
        const asset = await getContentfulAssetsById({ lang: PHOTO_LOCALE, id: photoId });
        // The address lies at fields.file.url of the asset. Each level is checked on the way down,
        // and a gap gives an empty url, which leaves the stored photo untouched.
        const file = isRecord(asset) && isRecord(asset.fields) ? asset.fields.file : null;
        const url = isRecord(file) ? text(file.url) : '';
        if (!live) return;
        if (url) setDetails((current) => ({ ...current, photo: url }));
        timer = setTimeout(() => {
          if (live) setDetails((current) => ({ ...current, loading: false }));
        }, LOADING_END_DELAY_MS);
      } catch {
        if (live) setDetails((current) => ({ ...current, loading: false }));
      }
    })();
    // Clearing the timer covers a cleanup that falls between the end of the lookup and the delayed
    // end of loading.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [authorId, lang]);
  return details;
}

export const ContentfulDescription = memo(function ContentfulDescription({
  value,
}: {
  value?: string;
}) {
  if (!value) return null;
  return <Text style={styles.description}>{value}</Text>;
});

/**
 * The author block: photo on the left, role, name and tittle on the right. Skeletons stand in for
 * photo and text while the lookup runs, but the role label is drawn at once because it does not
 * depend on it.
 */
export const ContentfulProfile = memo(function ContentfulProfile({
  author,
  lang,
}: {
  author?: EntryLink | null;
  lang: string;
}) {
  const details = useAuthor(text(author?.sys?.id), lang, true);
  const [alignTop, setAlignTop] = useState(false);
  const onTitleLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Three or more lines move the row to top alignment; one or two keep it centred. The switch
    // cannot set off a layout loop: the text column stays 216 wide (288 less the 60 photo column
    // and its margin of 12), so the line count does not change.
    setAlignTop((event.nativeEvent.lines?.length ?? 0) > 2);
  }, []);
  // This exit must stay below the hooks, which React needs to run in the same order on each
  // render. Without an author the lookup gets an empty id and makes no request.
  if (!author) return null;
  const photo = doctorPhotoUri(details.photo);
  // The photo column keeps its 60 width even when there is no picture, so the text does not shift.
  return (
    <View
      style={[styles.profile, alignTop ? styles.alignTop : styles.alignCentre]}
      testID="article-author"
    >
      <View style={styles.profilePhoto}>
        {details.loading ? (
          <ArticleProfileSkeleton />
        ) : photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
            testID="article-author-photo"
          />
        ) : null}
      </View>
      <View style={styles.profileText}>
        <Text style={styles.role}>
          {intl('FORUM_DISCUSSION_SCREEN_ARTICLE_PROFILE_SECTION_ADVISER').toUpperCase()}
        </Text>
        {details.loading ? (
          <ArticleProfileBodySkeleton />
        ) : (
          <>
            <Text style={styles.name}>{details.name}</Text>
            <Text style={styles.muted} onTextLayout={onTitleLayout}>
              {details.tittle}
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The margin is taken from the raw value, while MD receives the converted text. A deeper heading
 * such as ### also starts with ##, so it gets the 20 margin too.
 */
export const ContentfulBody = memo(function ContentfulBody({ value }: { value?: string }) {
  const body = articleBodyText(value);
  if (!body) return null;
  return (
    <View style={{ marginTop: bodyTopMargin(value), marginBottom: 20 }} testID="article-body">
      <MD>{body}</MD>
    </View>
  );
});

/**
 * Needs both the article, which names its tags by id, and the included entries, which hold their
 * names. If either is missing, or no id matches, nothing is drawn, not even the row's margin.
 */
export const ContentfulPublicTags = memo(function ContentfulPublicTags({
  contentfulEntry,
  entries,
  navigateToArticlesByTag,
}: {
  contentfulEntry?: CommunityArticleEntry | null;
  entries?: readonly ArticleTag[] | null;
  navigateToArticlesByTag?: (target: TagTarget) => void;
}) {
  const tags = publicTagsOf(contentfulEntry, entries);
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((tag) => {
        // The original name is kept for navigation, while the lower-case form with the hash sign
        // serves the chip's text and its accessibility label.
        const name = text(tag.name);
        const shown = `#${name.toLowerCase()}`;
        return (
          <TouchableOpacity
            key={tag.id}
            style={styles.tag}
            hitSlop={hitSlop20}
            accessibilityRole="button"
            accessibilityLabel={intl('FORUM_DISCUSSION_SCREEN_ARTICLE_TAG_LABEL', { tag: shown })}
            onPress={() => navigateToArticlesByTag?.({ tagId: text(tag.id), tagName: name })}
          >
            <Text style={styles.tagText}>{shown}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * A comment under the article in the name of its chosen author. There is no skeleton here: the
 * block appears in one piece once the author is known.
 */
export const RecommendedComment = memo(function RecommendedComment({
  autoCommentMessage,
  autoCommentAuthor,
  lang,
}: {
  autoCommentMessage: string;
  autoCommentAuthor: string;
  lang: string;
}) {
  const details = useAuthor(autoCommentAuthor, lang, false);
  const photo = contentFileUri(details.photo);
  // A message without an author is not shown. After a failed entry lookup both name and tittle are
  // empty, so the block stays hidden; one of the two is enough to show it.
  if (details.loading || !autoCommentMessage || (!details.name && !details.tittle)) return null;
  return (
    <View style={styles.recommended} testID="article-recommended-comment">
      <View style={styles.recommendedAuthor}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.smallPhoto}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.smallPhoto} />
        )}
        <View style={styles.profileText}>
          <Text style={styles.name}>{details.name}</Text>
          <Text style={styles.muted}>{details.tittle}</Text>
        </View>
      </View>
      <View style={styles.recommendedBox}>
        <Text style={styles.recommendedText}>{autoCommentMessage}</Text>
      </View>
    </View>
  );
});

export interface ArticleViewProps {
  contentfulEntry?: CommunityArticleEntry | null;
  entries?: readonly ArticleTag[] | null;
  post?: Post | null;
  lang: string;
  navigateToArticlesByTag?: (target: TagTarget) => void;
  navigateToCategory?: (topicId: string) => void;
}

/**
 * Lays out the article from whatever has arrived so far. Missing fields leave out their part or
 * pass on an empty string, so it can be drawn before the entry or the post is there. The tags come
 * from the entry but stand under the topic chip, so they wait for the post as well.
 */
export function ArticleView({
  contentfulEntry,
  entries,
  post,
  lang,
  navigateToArticlesByTag,
  navigateToCategory,
}: ArticleViewProps) {
  const authors = contentfulEntry?.author;
  return (
    <View style={styles.page} testID="article-view">
      <TitleMedium>{contentfulEntry?.title ?? ''}</TitleMedium>
      <ArticleMediumPhoto image={post?.imageData ?? ''} imageUrl={post?.imageUrl ?? ''} />
      <ContentfulDescription value={contentfulEntry?.description} />
      {Array.isArray(authors) && authors.length > 0 ? (
        <ContentfulProfile author={authors[0]} lang={lang} />
      ) : null}
      <ContentfulBody value={contentfulEntry?.mainText} />
      {post ? (
        <>
          <View style={styles.separator} />
          <SmallTopic post={post} hideDate navigateToCategory={navigateToCategory} />
          <ContentfulPublicTags
            contentfulEntry={contentfulEntry}
            entries={entries}
            navigateToArticlesByTag={navigateToArticlesByTag}
          />
        </>
      ) : null}
    </View>
  );
}

export interface CommunityArticleViewProps {
  post?: Post | null;
  contentfulEntry?: CommunityArticleEntry | null;
  entries?: readonly ArticleTag[] | null;
  /**
   * Holds back the related articles and the recommended comment. The article itself is drawn
   * regardless.
   */
  loadingPostOrArticle: boolean;
  navigateToArticlesByTag?: (target: TagTarget) => void;
  navigateToCategory?: (topicId: string) => void;
}

/** The article language: of the post's own locale when set, else of the app's. */
export function articleLanguage(post: Pick<Post, 'contentLocale'> | null | undefined, app: string) {
  // An empty contentLocale counts as unset, because || is used rather than ??: with an empty value
  // and the app in de, de is what gets verified.
  return verifyContentfulLngCode(post?.contentLocale || app);
}

/**
 * Works out one language for the whole article and passes it to both author lookups, so the author
 * block and the recommended comment agree even when the post's locale differs from the app's.
 */
export function CommunityArticleView({
  post,
  contentfulEntry,
  entries,
  loadingPostOrArticle,
  navigateToArticlesByTag,
  navigateToCategory,
}: CommunityArticleViewProps) {
  const appLocale = useSelector(getCurrentLocale);
  const lang = articleLanguage(post, appLocale);
  // The ref keeps the first value across renders. A new one on each render would put the opacity
  // back to 0 and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // The fade runs once per mount, from 0 to 1, and is not tied to loading: content that arrives
  // later appears at whatever opacity has been reached.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: true,
    });
    fade.start();
    // Stops a fade still running when the view goes away.
    return () => fade.stop();
  }, [opacity]);
  // The lower part mounts only when loading is over, so the recommended comment's author lookup
  // starts then. If loading turns true again, that part unmounts and its lookup is cancelled.
  return (
    <Animated.View style={{ opacity }}>
      <ArticleView
        contentfulEntry={contentfulEntry}
        entries={entries}
        post={post}
        lang={lang}
        navigateToArticlesByTag={navigateToArticlesByTag}
        navigateToCategory={navigateToCategory}
      />
      {loadingPostOrArticle ? null : (
        <>
          {post && post.articleId ? <SliderArticlesView articleId={post.id} /> : null}
          <RecommendedComment
            autoCommentMessage={contentfulEntry?.autoCommentMessage ?? ''}
            autoCommentAuthor={text(contentfulEntry?.autoCommentAuthor?.sys?.id)}
            lang={lang}
          />
        </>
      )}
    </Animated.View>
  );
}

/**
 * The page's minimum height of 400 holds space while the article is still empty. Both photos are
 * round because their radius is half their side, 30 of 60 and 15 of 30. The recommended comment
 * repeats the page's side padding of 16 because it is drawn outside the page view.
 */
const styles = lazyStyles(() => ({
  page: { paddingHorizontal: 16, minHeight: 400 },
  description: { fontSize: 20, color: MAIN_COLORS.TEXT2, marginTop: 16 },
  profile: { flexDirection: 'row', width: 288, minHeight: 60, marginTop: 20 },
  alignTop: { alignItems: 'flex-start' },
  alignCentre: { alignItems: 'center' },
  profilePhoto: { width: 60, marginRight: 12 },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
  },
  profileText: { flex: 1 },
  role: { fontSize: 12, color: MAIN_COLORS.TEXT2, letterSpacing: 0.5 },
  name: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  muted: { fontSize: 15, color: MAIN_COLORS.TEXT2 },
  separator: {
    width: '50%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    alignSelf: 'center',
    marginVertical: 16,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: { fontSize: 13, color: MAIN_COLORS.TEXT2 },
  recommended: { paddingHorizontal: 16, marginTop: 20, marginBottom: 20 },
  recommendedAuthor: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  smallPhoto: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  recommendedBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 12,
    padding: 12,
  },
  recommendedText: { fontSize: 17, lineHeight: 24, color: MAIN_COLORS.FOREGROUND },
}));
