// Where the user writes a forum post: a question for the forum's doctors (a chosen topic, lab
// results attached as snapshot shares, the ask-a-doctor sheet below) or a discussion in the
// topic it was opened with. Without a nickname the nickname screen opens over it first.
import { CombinedGraphQLErrors } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import {
  currentStatusBarHeight,
  hasNotch,
  keyboardAvoidingViewBehavior,
} from '@/common/utils/device';
import { apolloClientChat } from '@/data/graphql/clients';
import { useOperationOwner } from '@/data/graphql/operationOwner';
import { isOperationCancelled } from '@/data/graphql/queueLink';
import { mayHaveBeenMade } from '@/data/http';
import { getOnline } from '@/data/selectors/network';
import type { RootState } from '@/data/store/types';
import { hasInVitroAnalysesWithoutAH } from '@/features/lab-reports';
import { intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Analysis } from '../../components/analysis/Analysis';
import { AskDoctorBottomSheet } from '../../components/askDoctor/AskDoctorBottomSheet';
import { MessageInput, TitleInput } from '../../components/composer/PostInputs';
import { CREATE_POST, FOLLOWED_TOPICS, QUERY_ALL_POSTS, QUERY_USER } from '../../graphql/documents';
import type { Post, Topic } from '../../graphql/types';
import { useCategories, useCreateShare } from '../../hooks/forumHooks';
import { getNickname } from '../../identity/profile';
import { type AttachedItem, shareOnArrival } from '../../utils/attachedResults';
import { postMessageText, postTitleText } from '../../utils/forumText';
import { handleCreatePostUpdate } from '../../utils/postCache';
import type { NewPostOps } from './newPostOptions';
import { canSend, initialTopic, isQuestionMode } from './newPostRules';
import { RulesSheet, TopicSheet } from './TopicSheets';

/** The discussion replaces this screen this long after the post's reply. */
export const REPLACE_DELAY_MS = 100;
/** The send button works again this long after the last post request ended. */
export const BUSY_RESET_MS = 2000;

const DOWN_ARROW = 'M7 10l5 5 5-5z';

export interface ForumNewDiscussionScreenProps {
  navigation: ScreenNavigation<
    typeof SCREENS.FORUM_NEW_DISCUSSION,
    'navigate' | 'replace' | 'goBack' | 'setParams'
  >;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_NEW_DISCUSSION>, 'key' | 'name' | 'params'>;
}

const keyboardOffset =
  currentStatusBarHeight + (Platform.OS === 'android' ? -230 : hasNotch ? 43 : 64);

/** How much earlier than the device's clock says the forum may date a post made by an attempt. */
export const CLOCK_ALLOWANCE_MS = 30000;

/** A send whose reply never came: the forum may hold its post. */
export interface LostAttempt {
  topicId: string;
  title: string;
  content: string;
  /** When the attempt began, by the device's clock. */
  startedAt: number;
}

/** Whether `post` is the one the lost attempt made: the same topic, title and text, made after it began. */
export function isPostOfAttempt(
  post: Partial<Post> | null | undefined,
  attempt: LostAttempt,
): boolean {
  if (!post?.id) return false;
  const created = typeof post.createdAt === 'string' ? Date.parse(post.createdAt) : NaN;
  return (
    post.title === attempt.title &&
    post.content === attempt.content &&
    (post.topic?.id ?? '') === attempt.topicId &&
    Number.isFinite(created) &&
    created >= attempt.startedAt - CLOCK_ALLOWANCE_MS
  );
}

const sameDraft = (a: LostAttempt, b: LostAttempt) =>
  a.topicId === b.topicId && a.title === b.title && a.content === b.content;

/** The id of the post a lost attempt made, or null when the forum holds none. */
async function findSentPost(attempt: LostAttempt): Promise<string | null> {
  const me = await apolloClientChat.query({ query: QUERY_USER });
  const authorId = me.data?.me?.id;
  if (!authorId) return null;
  const own = await apolloClientChat.query({
    query: QUERY_ALL_POSTS,
    variables: { authorId, version: COMMUNITY_API_VERSION },
    fetchPolicy: 'network-only',
  });
  const edges = (own.data as { posts?: { edges?: Partial<Post>[] } } | undefined)?.posts?.edges;
  return (edges ?? []).find((post) => isPostOfAttempt(post, attempt))?.id ?? null;
}

function showServerError() {
  Alert.alert(intl('COMMON_SERVER_ERROR_ALERT_TITLE'), intl('COMMON_SERVER_ERROR_ALERT_TEXT'));
}

function showOffline() {
  Alert.alert(
    intl('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE'),
    intl('FORUM_OFFLINE_NOT_SENT_ALERT_TEXT'),
  );
}

export function ForumNewDiscussionScreen({ navigation, route }: ForumNewDiscussionScreenProps) {
  const params = route.params;
  const [question] = useState(() => isQuestionMode(params));
  const [topic, setTopic] = useState<Topic>(() => initialTopic(params));
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [attached, setAttached] = useState<AttachedItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [topicSheet, setTopicSheet] = useState(false);
  const [rulesSheet, setRulesSheet] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const busyRef = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The send whose request failed before a reply: the server may hold its post.
  const unsure = useRef<LostAttempt | null>(null);
  const live = useRef(true);
  // Everything this screen sends; cancelled when the draft is discarded or the screen goes away.
  const owner = useOperationOwner();
  const online = useSelector(getOnline);

  const [createShare] = useCreateShare();
  const [createPost] = useMutation(CREATE_POST, {
    client: apolloClientChat,
    update: handleCreatePostUpdate as never,
  });
  const followedQuery = useQuery(FOLLOWED_TOPICS, {
    client: apolloClientChat,
    fetchPolicy: 'network-only',
  });
  const { categories } = useCategories();
  const canAttach = useSelector((root: RootState) => hasInVitroAnalysesWithoutAH(root));
  const withAttach = question && canAttach;

  useEffect(() => {
    live.current = true;
    let asked = true;
    // The cached profile decides; a profile not yet cached is asked for first.
    apolloClientChat
      .query({ query: QUERY_USER })
      .catch(() => null)
      .then(() => {
        if (asked && !getNickname()) {
          navigation.navigate(SCREENS.FORUM_NEW_PROFILE, { cancelUpdateProfile: route.key });
        }
      });
    return () => {
      asked = false;
      live.current = false;
      clearTimeout(busyTimer.current);
      clearTimeout(replaceTimer.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const returned = params?.analyzes;
  useEffect(() => {
    if (!Array.isArray(returned)) return;
    setAttached(returned as AttachedItem[]);
    navigation.setParams({ analyzes: null });
  }, [navigation, returned]);

  const cancelNewPost = useCallback(() => {
    if (title === '' && text === '') {
      navigation.goBack();
      return;
    }
    Alert.alert(
      intl('FORUM_FORUM_NEW_DISCUSSION_SCREEN_DELETE_NEW_DISCUSSION_ALERT_TITLE'),
      intl('FORUM_FORUM_NEW_DISCUSSION_SCREEN_DELETE_NEW_DISCUSSION_ALERT_TEXT'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK'),
          style: 'default',
          onPress: () => {
            // The discarded post is never sent, not even when it waits for the connection.
            owner.current.cancel();
            navigation.goBack();
          },
        },
      ],
    );
  }, [navigation, owner, text, title]);
  useHeaderOps<NewPostOps>(route.key, {
    cancelNewPost,
    cancelUpdateProfile: () => navigation.goBack(),
  });

  const endBusyLater = useCallback(() => {
    clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => {
      busyRef.current = false;
      if (live.current) setBusy(false);
    }, BUSY_RESET_MS);
  }, []);

  const openDiscussion = useCallback(
    (discussionId: string) => {
      // A reply that comes after the user left moves nobody.
      if (!live.current) return;
      clearTimeout(replaceTimer.current);
      replaceTimer.current = setTimeout(() => {
        if (!live.current) return;
        navigation.replace(SCREENS.FORUM_DISCUSSION, {
          discussionId,
          routeName: SCREENS.FORUM_NEW_DISCUSSION,
          gesturesEnabled: false,
        });
      }, REPLACE_DELAY_MS);
    },
    [navigation],
  );

  const send = useCallback(async () => {
    if (busyRef.current) return;
    if (!online) {
      // Nothing leaves while offline: the user is told, and the draft stays as it is.
      showOffline();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setOverlay(true);
    let attachments;
    try {
      attachments = await shareOnArrival(createShare, attached);
    } catch (error) {
      // A failed share ends the attempt: nothing is posted, and the next send shares anew.
      reportError(error, { tags: { source: 'community.newPost.share' } });
      busyRef.current = false;
      if (live.current) {
        setOverlay(false);
        setBusy(false);
      }
      return;
    }
    if (live.current) setOverlay(false);
    const attempt: LostAttempt = {
      topicId: topic.id,
      title: postTitleText(title),
      content: postMessageText(text),
      startedAt: Date.now(),
    };
    const sendOwner = owner.current;
    // An earlier attempt of this same draft whose reply never came (a changed draft is a new post).
    const lost = unsure.current && sameDraft(unsure.current, attempt) ? unsure.current : null;
    // Whether the post went out (a failure before it is the look-up's).
    let posted = false;
    try {
      if (lost) {
        const sent = await findSentPost(lost);
        if (sendOwner.cancelled) return;
        if (sent) {
          unsure.current = null;
          openDiscussion(sent);
          return;
        }
      }
      posted = true;
      const reply = await createPost({
        variables: {
          topicId: attempt.topicId,
          title: attempt.title,
          content: attempt.content,
          attachments,
          version: COMMUNITY_API_VERSION,
          isPrivate: true,
        },
        context: sendOwner.context,
      });
      unsure.current = null;
      const postId = reply.data?.createPost?.post?.id;
      if (postId) openDiscussion(postId);
      else showServerError();
    } catch (error) {
      // A post the user discarded, or left, was never sent: nothing to say to anyone.
      if (isOperationCancelled(error) || sendOwner.cancelled) return;
      reportError(error, { tags: { source: 'community.newPost' } });
      // Without a reply the post may still have been made: the next send looks for it first,
      // from the first attempt of this draft on (a failed look-up must not lose that attempt).
      if (!CombinedGraphQLErrors.is(error)) unsure.current = lost ?? attempt;
      // A reply lost or unreadable on its way back: the forum is asked before the send is told
      // as failed, and the post it made opens.
      const first = unsure.current;
      if (first && posted && mayHaveBeenMade(error)) {
        const sent = await findSentPost(first).catch(() => null);
        if (sendOwner.cancelled) return;
        if (sent) {
          unsure.current = null;
          openDiscussion(sent);
          return;
        }
      }
      showServerError();
    } finally {
      logFirebaseEvent('create_post');
      if (live.current) endBusyLater();
      else busyRef.current = false;
    }
  }, [
    attached,
    createPost,
    createShare,
    endBusyLater,
    online,
    openDiscussion,
    owner,
    text,
    title,
    topic.id,
  ]);

  const openTopics = useCallback(() => {
    Keyboard.dismiss();
    setTopicSheet(true);
  }, []);
  const openRules = useCallback(() => {
    Keyboard.dismiss();
    setRulesSheet(true);
  }, []);
  const chooseTopic = useCallback((chosen: Topic) => {
    setTopic(chosen);
    setTopicSheet(false);
  }, []);
  const openAttach = useCallback(
    () =>
      navigation.navigate({
        name: SCREENS.FORUM_ATTACH_ANALYZES,
        params: { analyzes: attached, backToScreen: route.name },
        merge: true,
      }),
    [attached, navigation, route.name],
  );

  const sendable = canSend(topic, title, text);
  const panelHeight = question ? (withAttach ? 258 : 214) : 100;
  const formEnd = question ? panelHeight : 130;
  const topicLabel = topic.title ? topic.title : intl('FORUM_DISCUSSION_TOPIC_SELECT_PLACEHOLDER');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidingViewBehavior}
      keyboardVerticalOffset={keyboardOffset}
      testID="new-post"
    >
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: formEnd }]}
        keyboardShouldPersistTaps="handled"
        pointerEvents={overlay ? 'none' : 'auto'}
      >
        <View style={styles.topicRow}>
          <Label style={styles.topicLabel}>
            <Msg msgString="FORUM_DISCUSSION_TOPIC_SELECT_LABEL" />
          </Label>
          {question ? (
            <TouchableOpacity
              style={styles.topicValue}
              hitSlop={20}
              onPress={openTopics}
              accessibilityRole="button"
              accessibilityLabel={`${intl('FORUM_DISCUSSION_TOPIC_SELECT_LABEL')}: ${topicLabel}`}
              testID="new-post-topic"
            >
              <Label style={styles.topicChoice}>{topicLabel}</Label>
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d={DOWN_ARROW} fill={MAIN_COLORS.ACCENT1_TEXT} />
              </Svg>
            </TouchableOpacity>
          ) : (
            <Label style={styles.topicFixed} testID="new-post-topic">
              {topicLabel}
            </Label>
          )}
        </View>
        <TitleInput
          value={title}
          onChangeText={setTitle}
          placeholder={intl('FORUM_DISCUSSION_TITLE_INPUT_PLACEHOLDER')}
          testID="new-post-title"
        />
        <MessageInput
          value={text}
          onChangeText={setText}
          placeholder={intl(
            question
              ? 'FORUM_QUESTION_TEXT_INPUT_PLACEHOLDER'
              : 'FORUM_DISCUSSION_TEXT_INPUT_PLACEHOLDER',
          )}
          testID="new-post-text"
        />
        {question ? <Analysis analysis={attached} isEditable onDelete={setAttached} /> : null}
        {!question && text === '' ? (
          <LabelMinor style={styles.hint} numberOfLines={null}>
            <Msg msgString="FORUM_DISCUSSION_TEXT_INPUT_RULES_TEXT" />{' '}
            <LabelMinor
              style={styles.hintLink}
              onPress={openRules}
              accessibilityRole="link"
              accessibilityLabel={intl('FORUM_DISCUSSION_TEXT_INPUT_RULES_LINK')}
            >
              <Msg msgString="FORUM_DISCUSSION_TEXT_INPUT_RULES_LINK" />
            </LabelMinor>
          </LabelMinor>
        ) : null}
      </ScrollView>
      <View style={[styles.panel, { height: panelHeight }]}>
        {withAttach ? (
          <TouchableOpacity
            style={styles.attach}
            onPress={openAttach}
            accessibilityRole="button"
            accessibilityLabel={intl('FORUM_ATTACH_ANALYSES_SCREEN_TITLE')}
            testID="new-post-attach"
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path
                d="M9 2h6v2h-1v5.5l5.6 9.3A2 2 0 0 1 17.9 22H6.1a2 2 0 0 1-1.7-3.2L10 9.5V4H9z"
                fill={MAIN_COLORS.ACCENT1_TEXT}
              />
            </Svg>
            <Label style={styles.attachText}>
              <Msg msgString="FORUM_ATTACH_ANALYSES_SCREEN_TITLE" />
            </Label>
          </TouchableOpacity>
        ) : null}
        <ButtonPrimary
          msgString={question ? 'FORUM_QUESTION_CREATE_BUTTON' : 'FORUM_DISCUSSION_CREATE'}
          onPress={send}
          disabled={!sendable}
          loading={busy}
          height={48}
          width="100%"
          testID="new-post-send"
        />
      </View>
      {question ? (
        <AskDoctorBottomSheet isVisible={expanded} onChange={(index) => setExpanded(index === 1)} />
      ) : null}
      <TopicSheet
        isVisible={topicSheet}
        onClose={() => setTopicSheet(false)}
        followed={followedQuery.data?.topics}
        categories={categories}
        chosenId={topic.id}
        onChoose={chooseTopic}
      />
      <RulesSheet isVisible={rulesSheet} onClose={() => setRulesSheet(false)} />
      {overlay ? (
        <View style={styles.overlay} testID="new-post-overlay">
          <ActivityIndicator size="large" color={MAIN_COLORS.ACCENT1} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.DISABLED,
  },
  topicLabel: { color: MAIN_COLORS.FOREGROUND },
  topicValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  topicChoice: { color: MAIN_COLORS.ACCENT1_TEXT, flexShrink: 1 },
  topicFixed: { color: MAIN_COLORS.MUTED_TEXT, flexShrink: 1 },
  hint: { textAlign: 'center', color: MAIN_COLORS.MUTED_TEXT, marginTop: 16 },
  hintLink: { color: MAIN_COLORS.ACCENT1_TEXT },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  attach: { flexDirection: 'row', alignItems: 'center', height: 44 },
  attachText: { color: MAIN_COLORS.ACCENT1_TEXT, marginLeft: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
}));
