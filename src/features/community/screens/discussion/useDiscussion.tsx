// The wiring of a forum post's screen: the post, its comments and the article it carries, the
// composer's state, the outbox of what the user wrote, the sheets, the header's handlers, the
// reading depth and the live updates. What the user writes goes through the community outbox
// first, so nothing is lost to a failed send or a restart.
import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import debounce from 'lodash/debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logFirebaseEvent, logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { usePulledRefresh } from '@/common/hooks/refreshFailed';
import { useHandleScroll } from '@/common/hooks/scroll';
import { apolloClientChat } from '@/data/graphql/clients';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ParamsOf, ScreenNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { reportError } from '@/platform/crash-reporting';
import { dismissKeyboard, onComposerDismiss } from '@/platform/keyboard/composer';
import { share } from '@/platform/share';
import type { ActionListItem } from '@/ui/kit/listItems/ActionList';

import type { TagTarget } from '../../components/article/CommunityArticleView';
import { IconCopyText, IconOpenLink } from '../../components/conversation/actionIcons';
import {
  CLEAR_UNREAD,
  DELETE_COMMENT,
  DELETE_POST,
  ON_POST_CHANGE,
  QUERY_UNREADS_IDS,
} from '../../graphql/documents';
import type { Comment, Post, UserProfile } from '../../graphql/types';
import {
  useAllComments,
  useLiveSubscription,
  useLoadArticleById,
  usePostById,
} from '../../hooks/forumHooks';
import { getNickname, useProfile } from '../../identity/profile';
import type { CommunityOutboxEntry } from '../../state/communityActions';
import { communityActions } from '../../state/communityActions';
import { entryConfirmedBy, outboxEntry, sendOutboxEntry } from '../../state/outbox';
import { selectOutbox } from '../../state/outboxSlice';
import { commentText } from '../../utils/forumText';
import { hasRoleCommunity, hasRoleModerator } from '../../utils/roles';
import { forumMainParams, topicParams } from '../forumRoutes';
import type { DiscussionHeaderOps, DiscussionRoute } from './discussionBack';
import {
  isPlainKind,
  postErrorOutcome,
  postLink,
  postSheetItems,
  routePostId,
  scrollDepthEvent,
} from './discussionRules';

/** The test id of the composer area: a press outside it ends writing in the browser. */
export const COMPOSER_ID = 'discussion-composer';
/**
 * How long scrolling must pause, in milliseconds, before a depth is kept for the back button.
 */
const SCROLL_DEPTH_DEBOUNCE_MS = 300;

/**
 * `pop` is needed besides `goBack` because deleting a post that was just published leaves two
 * screens at once.
 */
export interface DiscussionScreenProps {
  navigation: ScreenNavigation<
    typeof SCREENS.FORUM_DISCUSSION,
    'navigate' | 'setParams' | 'goBack' | 'pop'
  >;
  route: DiscussionRoute;
}

/** Every comment of a loaded list, replies included. */
function allComments(roots: readonly Comment[]): Comment[] {
  const out: Comment[] = [];
  // Walks depth first: a comment comes before its replies, and a missing reply list counts as
  // empty.
  const walk = (list: readonly Comment[] | undefined) => {
    for (const comment of list ?? []) {
      out.push(comment);
      walk(comment.subcomments?.edges);
    }
  };
  walk(roots);
  return out;
}

/**
 * The first attempt at an edit and its retry are both built here, so they differ only in text and
 * client id.
 */
const editEntry = (postId: string, commentId: string, text: string) => ({
  kind: 'edit' as const,
  postId,
  parentId: null,
  commentId,
  text,
});

/** The screen's state and handlers: everything its drawing shows and answers. */
export function useDiscussion({ navigation, route }: DiscussionScreenProps) {
  // A route opened without params is read as an empty object, so the flags below are simply
  // undefined.
  const params = route.params ?? {};
  const postId = routePostId(params);
  const dispatch = useDispatch();
  const store = useStore();
  const appLocale = useSelector(getCurrentLocale);
  const { user } = useProfile();

  const postQuery = usePostById(postId);
  const post = (postQuery.data as { posts?: { edges?: Post[] } } | undefined)?.posts?.edges?.[0];
  const commentsQuery = useAllComments(postId);
  const pullComments = usePulledRefresh(commentsQuery.refetch, 'forum');
  const isPrivate = post?.isPrivate === true;
  // The route's flag lets the screen act as an article before the post has loaded; afterwards the
  // post's own type is enough.
  const isArticle = params.isArticle === true || post?.type === 'ARTICLE';
  // Both ids must be present before they are compared, otherwise two missing ids would be equal
  // and make anyone the owner.
  const isOwner = Boolean(post?.author?.id && user?.id && post.author.id === user.id);
  // Guest here means neither the author nor a moderator, so a signed-in user reading someone
  // else's post is a guest too. The sheet's edit and delete items and the header's menu depend on
  // it.
  const isGuest = !isOwner && !hasRoleModerator(user);
  const roleUser = hasRoleCommunity(user);
  const hideDate = isPlainKind(post);
  // Asks for the article in the post's own language, and in the app's language while the post is
  // not there or names none.
  const article = useLoadArticleById({
    id: post?.articleId ?? '',
    lang: post?.contentLocale || appLocale,
    isArticle,
  });
  const rawComments = (commentsQuery.data?.comments as { edges?: Comment[] } | undefined)?.edges;
  // An article's comments are held back until its post has arrived. The memo also keeps the empty
  // list the same array between renders; a fresh one each time would rerun the outbox effect that
  // depends on it.
  const comments = useMemo(
    () => (isArticle && !post ? [] : (rawComments ?? [])),
    [isArticle, post, rawComments],
  );
  const doctorCommented = comments.some((comment) => comment.author?.role?.title === 'doctor');

  // --- The composer -------------------------------------------------------------------------
  const [commentBar, setCommentBar] = useState(false);
  const [editTarget, setEditTarget] = useState<Comment | null>(null);
  const [replyBar, setReplyBar] = useState(false);
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);
  const [editing, setEditing] = useState(false);
  const [editFailed, setEditFailed] = useState<{ text: string; entryId: string } | null>(null);
  // Grows when the comment bar opens for a new comment or an edit, and again after a failed edit,
  // so the drawing can tell one opening from the next. Replies do not change it.
  const [barKey, setBarKey] = useState(0);

  // Clears both bars, both targets and the failed edit together, so no old target decides where
  // the next text goes. It has no dependencies, which keeps the dismiss subscription below from
  // being renewed on each render.
  const closeComposer = useCallback(() => {
    setCommentBar(false);
    setReplyBar(false);
    setEditTarget(null);
    setReplyTarget(null);
    setEditFailed(null);
    dismissKeyboard();
  }, []);

  useEffect(() => onComposerDismiss(closeComposer, COMPOSER_ID), [closeComposer]);

  // Returns true when the user has no nickname and has been sent to create one; the caller must
  // then stop without opening its bar.
  const needsNickname = useCallback(
    (params?: ParamsOf<typeof SCREENS.FORUM_NEW_PROFILE>) => {
      if (getNickname()) return false;
      navigation.navigate(SCREENS.FORUM_NEW_PROFILE, params);
      return true;
    },
    [navigation],
  );

  // Clearing the edit target is what makes this a new comment: `sendNewComment` serves both cases
  // and treats a remaining target as an edit.
  const handleNewCommentByEnd = useCallback(() => {
    if (needsNickname({})) return;
    setEditTarget(null);
    setEditFailed(null);
    setBarKey((key) => key + 1);
    setCommentBar(true);
  }, [needsNickname]);

  const handleEditComment = useCallback(
    (comment: Comment) => {
      setEditTarget(comment);
      setEditFailed(null);
      if (needsNickname({})) return;
      setBarKey((key) => key + 1);
      setCommentBar(true);
    },
    [needsNickname],
  );

  // Replies have their own bar and target, because the text is sent by `sendReplyComment` with the
  // target's id as parent.
  const handleReplyComment = useCallback(
    (comment: Comment) => {
      if (needsNickname()) return;
      setReplyTarget(comment);
      setReplyBar(true);
    },
    [needsNickname],
  );

  const outbox = useSelector(selectOutbox);
  const postOutbox = useMemo(
    () => outbox.filter((entry) => entry.postId === postId),
    [outbox, postId],
  );
  // Rewritten on each render so that `onLiveComment` sees the current entries without changing
  // identity whenever the outbox does.
  const outboxRef = useRef(postOutbox);
  outboxRef.current = postOutbox;

  const send = useCallback(
    (entry: CommunityOutboxEntry) => sendOutboxEntry(store, apolloClientChat, entry),
    [store],
  );

  const firstEdgeId = post?.id;
  // Sends the comment bar's text, either as an edit or as a new comment. An edit is awaited with
  // the bar open, since its text must stay at hand on failure; a new comment closes the bar at
  // once and is followed through the outbox.
  const sendNewComment = useCallback(
    async (raw: string) => {
      const text = commentText(raw);
      // Nothing is sent before the post has loaded, or when the cleaned text is empty.
      if (!firstEdgeId || text === '') return;
      if (editTarget) {
        // A retry takes the id of the failed attempt. If the first attempt had id A and failed,
        // the second carries the new text under A again, so it stands for the same outbox entry
        // and not for a second edit.
        const entry: CommunityOutboxEntry = editFailed
          ? {
              ...outboxEntry(editEntry(firstEdgeId, editTarget.id, text)),
              clientMutationId: editFailed.entryId,
            }
          : outboxEntry(editEntry(firstEdgeId, editTarget.id, text));
        setEditing(true);
        const done = await send(entry);
        setEditing(false);
        if (done) {
          closeComposer();
          logFirebaseEvent('app_event', { string_1: 'edit_comment' });
        } else {
          // The bar stays open with what the user wrote, and says it was not saved.
          setEditFailed({ text, entryId: entry.clientMutationId });
          // The failed text is stored first and the key is raised with it, so the reopened bar can
          // start from what the user wrote.
          setBarKey((key) => key + 1);
        }
        return;
      }
      closeComposer();
      void send(
        outboxEntry({
          kind: 'comment',
          postId: firstEdgeId,
          parentId: null,
          commentId: null,
          text,
        }),
      );
    },
    [firstEdgeId, editTarget, editFailed, send, closeComposer],
  );

  // Without a reply target nothing is sent, as there would be no parent. Clearing the target
  // before building the entry is harmless: `replyTarget` in this closure still holds the comment
  // from the render that made it.
  const sendReplyComment = useCallback(
    (raw: string) => {
      const text = commentText(raw);
      if (!firstEdgeId || text === '' || !replyTarget) return;
      setReplyBar(false);
      setReplyTarget(null);
      logFirebaseEvent('create_comment');
      void send(
        outboxEntry({
          kind: 'comment',
          postId: firstEdgeId,
          parentId: replyTarget.id,
          commentId: null,
          text,
        }),
      );
    },
    [firstEdgeId, replyTarget, send],
  );

  // Sends the very same entry, client id included, so a comment that comes back can still be
  // matched to it.
  const retryEntry = useCallback((entry: CommunityOutboxEntry) => void send(entry), [send]);
  const deleteEntry = useCallback(
    (entry: CommunityOutboxEntry) =>
      Alert.alert(intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT_ALERT_TITLE'), undefined, [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('GLOBAL_DELETE'),
          style: 'destructive',
          // Drops the entry from the outbox by its client id; this handler sends no delete to the
          // forum, unlike `handleDeleteComment`.
          onPress: () => dispatch(communityActions.outboxRemoved(entry.clientMutationId)),
        },
      ]),
    [dispatch],
  );

  // A comment that arrives live, or with a fetch, confirms the outbox entry whose client id it
  // carries back.
  const onLiveComment = useCallback(
    (comment: Comment) => {
      const entry = entryConfirmedBy(outboxRef.current, comment);
      if (entry) dispatch(communityActions.outboxRemoved(entry.clientMutationId));
    },
    [dispatch],
  );
  // Catches confirmations that came with a fetch, replies included. Removing an entry changes
  // `postOutbox` and runs this again; the repeat finds nothing more to confirm, and an empty
  // outbox skips the walk.
  useEffect(() => {
    if (postOutbox.length === 0) return;
    for (const comment of allComments(comments)) {
      const entry = entryConfirmedBy(postOutbox, comment);
      if (entry) dispatch(communityActions.outboxRemoved(entry.clientMutationId));
    }
  }, [comments, postOutbox, dispatch]);

  // --- Deleting -----------------------------------------------------------------------------
  const handleDeleteComment = useCallback((comment: Comment) => {
    Alert.alert(intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT_ALERT_TITLE'), undefined, [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      {
        text: intl('GLOBAL_DELETE'),
        style: 'destructive',
        onPress: () => {
          apolloClientChat
            .mutate({ mutation: DELETE_COMMENT, variables: { id: comment.id } })
            .then(({ data }) => {
              // A delete the forum refused kept the comment: it is a failure, not a deletion.
              const answer = (data as { deleteComment?: { status?: boolean; error?: string } })
                ?.deleteComment;
              if (answer?.status !== true) {
                // Throwing sends a refusal to the same catch as a network failure, so both are
                // reported and neither is logged as a deletion.
                throw new Error(answer?.error || 'The forum refused to delete the comment');
              }
              logFirebaseEvent('app_event', { string_1: 'delete_comment' });
            })
            .catch((error: unknown) =>
              reportError(error, { tags: { source: 'community.deleteComment' } }),
            );
        },
      },
    ]);
  }, []);

  const routeName = params.routeName;
  // Asks first, then deletes by the route's post id. The screen is left only after the forum
  // confirms with a true status; a refusal keeps the user on the post.
  const deletePost = useCallback(() => {
    Alert.alert(
      intl('FORUM_DISCUSSION_SCREEN_DELETE_DISCUSSION_ALERT_TITLE'),
      intl('FORUM_DISCUSSION_SCREEN_DELETE_DISCUSSION_ALERT_TEXT'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('GLOBAL_DELETE'),
          style: 'destructive',
          onPress: () => {
            apolloClientChat
              .mutate({ mutation: DELETE_POST, variables: { id: postId } })
              .then(({ data }) => {
                logFirebaseEvent('app_event', { string_1: 'delete_post' });
                if ((data as { deletePost?: { status?: boolean } })?.deletePost?.status !== true) {
                  return;
                }
                // After publishing, the new-post screen still lies beneath this one. Going back
                // one step would land on it, so two screens are popped, as the header's `twoBack`
                // rule does.
                if (routeName === SCREENS.FORUM_NEW_DISCUSSION) navigation.pop(2);
                else navigation.goBack();
              })
              .catch((error: unknown) =>
                reportError(error, {
                  extra: { extra: error },
                  tags: { source: 'community.deletePost' },
                }),
              );
          },
        },
      ],
    );
  }, [navigation, postId, routeName]);

  // --- Links and the post sheet -------------------------------------------------------------
  const [postSheet, setPostSheet] = useState(false);
  // Null means no long-press sheet is asked for; an array holds the items it shows.
  const [longPressItems, setLongPressItems] = useState<ActionListItem[] | null>(null);

  // Uses the loaded post's id, not the route's, so there is nothing to copy until the post has
  // arrived.
  const copyPostLink = useCallback(() => {
    if (!post?.id) return;
    void clipboard.setText(postLink(post.id));
    setPostSheet(false);
    logFirebaseSecureEvent('app_event', { string_1: 'copy_post_url', estring_2: post.id });
  }, [post?.id]);

  // Turns the names chosen by `postSheetItems` into rows with a label, an icon and a press
  // handler. The order and the choice stay with that rule; here only the presentation and the
  // action are added.
  const sheetItems = useCallback(
    (content: string): ActionListItem[] =>
      postSheetItems({ isGuest, isArticle, isPrivate }).map((item): ActionListItem => {
        switch (item) {
          case 'edit':
            return {
              label: 'GLOBAL_EDIT',
              iconPath: ACTIVE_ICON_PATH.ITEM_EDIT,
              onPress: () => {
                setPostSheet(false);
                // The edit screen receives the whole post, so the press does not navigate while
                // there is none.
                if (post) {
                  navigation.navigate(SCREENS.COMMUNITY_EDIT_DISCUSSION, {
                    post,
                    mode: 'edit',
                    hasDoctorComment: doctorCommented,
                  });
                }
              },
            };
          case 'copyText':
            return {
              label: 'FORUM_BOTTOM_ACTION_TEXT_COPY_BUTTON',
              icon: <IconCopyText />,
              onPress: () => void clipboard.setText(content),
            };
          case 'copyLink':
            return {
              label: isArticle
                ? 'FORUM_DISCUSSION_SCREEN_COPY_ARTICLE_LINK'
                : 'FORUM_DISCUSSION_SCREEN_COPY_POST_LINK',
              icon: <IconOpenLink />,
              onPress: copyPostLink,
            };
          // The remaining item is `delete`. The sheet closes before the confirmation alert opens.
          default:
            return {
              label: 'FORUM_DISCUSSION_SCREEN_DELETE_DISCUSSION',
              iconPath: ACTIVE_ICON_PATH.TRASH,
              onPress: () => {
                setPostSheet(false);
                deletePost();
              },
            };
        }
      }),
    [isGuest, isArticle, isPrivate, post, navigation, doctorCommented, copyPostLink, deletePost],
  );

  // The header's sheet is recomputed as the post or the role changes, while the long-press sheet
  // below keeps the items built at the moment of the press.
  const postItems = useMemo(() => sheetItems(post?.content ?? ''), [sheetItems, post?.content]);
  const openLongPressSheet = useCallback(
    () => setLongPressItems(sheetItems(post?.content ?? '')),
    [sheetItems, post?.content],
  );

  // The header's handlers: share with the id known at mount, the post sheet, the depth event.
  const shareId = useRef({ id: postId, isArticle });
  // Reads only the ref, so the handler needs no dependencies. The event is logged after the share
  // promise resolves, and a rejection is reported instead.
  const onShare = useCallback(() => {
    const { id, isArticle: article } = shareId.current;
    share({ url: postLink(id) })
      .then(() =>
        logFirebaseEvent('select_content', {
          content_type: `btn_share_community_${article ? 'article' : 'post'}`,
        }),
      )
      .catch((error: unknown) => reportError(error, { tags: { source: 'community.share' } }));
  }, []);
  const { setParams } = navigation;
  // React calls a function given to `useState` or its setter, so a handler must be wrapped in
  // another arrow to be stored. The extra arrow here and in the setters below is required; without
  // it the event would be logged at once. The first handler does nothing.
  const [tapOnBackNavigator, setTapOnBack] = useState<() => void>(() => () => undefined);
  // Registered under the route's key, the same one the header's buttons use to call these
  // operations.
  useHeaderOps<DiscussionHeaderOps>(route.key ?? '', {
    onShare,
    setOptionDiscussion: () => setPostSheet(true),
    tapOnBackNavigator,
  });
  const loaded = Boolean(commentsQuery.data);
  // Writes only true. If a later fetch leaves the list without data for a while, the header keeps
  // its icons and its back button.
  useEffect(() => {
    if (loaded) setParams({ loaded: true });
  }, [loaded, setParams]);
  // `setParams` merges into the existing params, so these flags and `loaded` do not overwrite each
  // other. The header picks up role and privacy from here.
  useEffect(() => {
    setParams({ isGuest, isPrivatePost: isPrivate });
  }, [isGuest, isPrivate, setParams]);

  // --- Reading depth ------------------------------------------------------------------------
  const currentPostId = post?.id;
  const postType = post?.type;
  // As soon as the post is known, going back logs a depth of 0. For a post that is not an article
  // this stays, since no scroll value replaces it.
  useEffect(() => {
    if (!currentPostId) return;
    setTapOnBack(() => () => logFirebaseEvent('app_event', scrollDepthEvent(currentPostId, null)));
  }, [currentPostId]);
  // Keeps the last value of a burst: 10, 30 and 42.4 arriving within 300 ms of one another store
  // only 42.4, which is logged as 52 on the way back. Scrolling itself logs nothing; it just
  // replaces the back handler.
  const depth = useMemo(
    () =>
      debounce((value: number) => {
        if (!currentPostId) return;
        setTapOnBack(
          () => () => logFirebaseEvent('app_event', scrollDepthEvent(currentPostId, value)),
        );
      }, SCROLL_DEPTH_DEBOUNCE_MS),
    [currentPostId],
  );
  // Cancels a pending value on unmount and when the post id changes, so a late call cannot put the
  // previous post's depth in place of the new one's.
  useEffect(() => () => depth.cancel(), [depth]);
  const setPercentageScroll = useCallback(
    (value: number) => {
      // Goes by the loaded post's type, so the route's article flag alone does not start the
      // measuring.
      if (postType === 'ARTICLE') depth(value ?? 0);
    },
    [postType, depth],
  );

  // --- Errors -------------------------------------------------------------------------------
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Shared by the post and article errors. Each alert's button goes back, so a second alert on top
  // of the first could leave one screen too many.
  const alerted = useRef(false);
  const alertOnce = useCallback(
    (title: Parameters<typeof intl>[0], text: Parameters<typeof intl>[0]) => {
      if (alerted.current) return;
      alerted.current = true;
      Alert.alert(intl(title), intl(text), [
        { text: intl('GLOBAL_OK'), style: 'default', onPress: goBack },
      ]);
    },
    [goBack],
  );
  // Waits for loading to end, then handles an error before looking at the data. The dependencies
  // may change several times for one failure, and `alertOnce` keeps that to a single alert.
  useEffect(() => {
    if (postQuery.loading) return;
    if (postQuery.error) {
      const outcome = postErrorOutcome(postQuery.error);
      // The new id changes the route's params, from which `postId` is derived, so the post and
      // comment queries move on to that post without leaving the screen.
      if (outcome.kind === 'redirect') setParams({ discussionId: outcome.id });
      else if (outcome.kind === 'language') {
        alertOnce(
          'FORUM_DISCUSSION_SCREEN_POST_LANG_INCONSISTENCE_ERROR_ALERT_TITLE',
          'FORUM_DISCUSSION_SCREEN_POST_LANG_INCONSISTENCE_ERROR_ALERT_TEXT',
        );
      } else if (outcome.kind === 'notFound') {
        alertOnce(
          'FORUM_DISCUSSION_SCREEN_POST_NOT_FOUND_ERROR_ALERT_TITLE',
          'FORUM_DISCUSSION_SCREEN_POST_NOT_FOUND_ERROR_ALERT_TEXT',
        );
      }
      return;
    }
    // An answer without an error can still hold no post, or one without a title; both are treated
    // as not found.
    if (postQuery.data && (!post || !post.title)) {
      alertOnce(
        'FORUM_DISCUSSION_SCREEN_POST_NOT_FOUND_ERROR_ALERT_TITLE',
        'FORUM_DISCUSSION_SCREEN_POST_NOT_FOUND_ERROR_ALERT_TEXT',
      );
    }
  }, [postQuery.loading, postQuery.error, postQuery.data, post, setParams, alertOnce]);
  // A failed article load ends the screen too, even when its post arrived.
  useEffect(() => {
    if (!article.error) return;
    alertOnce(
      'FORUM_DISCUSSION_SCREEN_ARTICLE_NOT_FOUND_ERROR_ALERT_TITLE',
      'FORUM_DISCUSSION_SCREEN_ARTICLE_NOT_FOUND_ERROR_ALERT_TEXT',
    );
  }, [article.error, alertOnce]);

  // --- Unread, focus and live updates -------------------------------------------------------
  const unreads = useQuery(QUERY_UNREADS_IDS, {
    client: apolloClientChat,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const unreadList = (unreads.data as { unreads?: Array<{ id: string; postId: string }> })?.unreads;
  const unreadId = unreadList?.find((record) => record?.postId === postId)?.id;
  // Runs once for each unread record found for this post. Depending on the id and not on the list
  // keeps a refreshed list from sending the same clear again.
  useEffect(() => {
    if (!unreadId) return;
    apolloClientChat
      .mutate({
        mutation: CLEAR_UNREAD,
        variables: { id: unreadId },
        context: { tracked: true },
      })
      .catch((error: unknown) => reportError(error, { tags: { source: 'community.unread' } }));
  }, [unreadId]);

  // Marks this post as the active discussion while the screen has focus. The cleanup runs on blur
  // and also before a new `postId` is set, so the old mark is cleared before the next one is made.
  useFocusEffect(
    useCallback(() => {
      dispatch(communityActions.setActiveDiscussion(postId));
      return () => {
        dispatch(communityActions.clearActiveDiscussion());
      };
    }, [dispatch, postId]),
  );

  // The subscription covers more than this post, hence the id check. When this post is deleted
  // elsewhere, the user is taken to the forum's main screen instead of staying on it.
  useLiveSubscription(
    ON_POST_CHANGE,
    { version: COMMUNITY_API_VERSION, userId: user?.id ?? '' },
    (data) => {
      const change = data.onPostChange as { action?: string; post?: { id?: string } } | undefined;
      if (change?.action === 'DELETED' && change.post?.id === postId) {
        navigation.navigate(SCREENS.FORUM, forumMainParams({ opt: true }));
      }
    },
  );

  // The function is replaced on each render and so calls the latest queries, while `onActive`
  // keeps one identity for whoever holds it.
  const refetchAll = useRef(() => undefined as unknown);
  refetchAll.current = () => {
    void postQuery.refetch();
    void commentsQuery.refetch();
  };
  const onActive = useCallback(() => refetchAll.current(), []);

  // --- Navigation out -----------------------------------------------------------------------
  const topicId = post?.topic?.id;
  // A post that has not loaded, or has no topic, makes the press do nothing.
  const navigateToCategory = useCallback(() => {
    if (!topicId) return;
    navigation.navigate(SCREENS.FORUM_CATEGORY, topicParams(topicId));
  }, [navigation, topicId]);
  const navigateToArticlesByTag = useCallback(
    ({ tagName, tagId }: TagTarget) =>
      navigation.navigate(SCREENS.COMMUNITY_ARTICLES_BY_TAG, {
        tagName,
        tagId,
        screen_view_params: { tagId },
      }),
    [navigation],
  );
  const userId = user?.id;
  const onPressUser = useCallback(
    (pressed: string) => {
      if (!pressed || !userId) return;
      navigation.navigate(SCREENS.FORUM_PROFILE_FOLLOW, {
        userId,
        screen_view_params: { user_id: userId },
      });
    },
    [navigation, userId],
  );

  // --- The sheets' and the list's own state ---------------------------------------------------
  const [analysisHash, setAnalysisHash] = useState<string | null>(null);
  const { animatedRef, handleScroll } = useHandleScroll();

  return {
    postId,
    post,
    postLoading: postQuery.loading,
    isArticle,
    isPrivate,
    isOwner,
    roleUser,
    hideDate,
    article,
    comments,
    commentsQuery,
    pullComments,
    viewer: user as Pick<UserProfile, 'id' | 'role'> | null,
    commentBar,
    replyBar,
    editTarget,
    replyTarget,
    editing,
    editFailed,
    barKey,
    handleNewCommentByEnd,
    handleEditComment,
    handleReplyComment,
    handleDeleteComment,
    sendNewComment,
    sendReplyComment,
    postOutbox,
    retryEntry,
    deleteEntry,
    onLiveComment,
    onActive,
    postSheet,
    setPostSheet,
    postItems,
    longPressItems,
    setLongPressItems,
    openLongPressSheet,
    analysisHash,
    setAnalysisHash,
    navigateToCategory,
    navigateToArticlesByTag,
    onPressUser,
    animatedRef,
    handleScroll,
    setPercentageScroll,
  };
}
