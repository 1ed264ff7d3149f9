// The author edits a post: title, text and attached lab results; the topic is shown only. On send
// the newly chosen reports are shared first, then one edit carries the new title, text and list.
// The screen closes only when the forum took the edit; otherwise everything the user wrote stays.
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import {
  currentStatusBarHeight,
  isIphoneX,
  keyboardAvoidingViewBehavior,
} from '@/common/utils/device';
import { isRecord } from '@/common/utils/guards';
import { apolloClientChat } from '@/data/graphql/clients';
import { useOperationOwner } from '@/data/graphql/operationOwner';
import { isOperationCancelled } from '@/data/graphql/queueLink';
import { getOnline } from '@/data/selectors/network';
import { getLabReports } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { dismissKeyboard } from '@/platform/keyboard/composer';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { KeyboardBar } from '../../components/composer/KeyboardBar';
import { MessageInput, TitleInput } from '../../components/composer/PostInputs';
import { EDIT_POST } from '../../graphql/documents';
import type { Post, Topic } from '../../graphql/types';
import { useCreateShare } from '../../hooks/forumHooks';
import type { AttachedItem } from '../../utils/attachedResults';
import { postMessageText, postTitleText } from '../../utils/forumText';
import { rules } from '../../utils/postCache';
import {
  attachmentsFor,
  editAccepted,
  editVariables,
  keptRecords,
  type MadeRecords,
  shareMissing,
} from './editSend';

/**
 * What the screen offers to its header, which lies outside this component and reaches the callback
 * by route key.
 */
export interface EditHeaderOps {
  cancelEditablePost: () => void;
}

export interface CommunityEditPostScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.COMMUNITY_EDIT_DISCUSSION, 'goBack' | 'setParams'>;
  route: Pick<ScreenRoute<typeof SCREENS.COMMUNITY_EDIT_DISCUSSION>, 'key' | 'name' | 'params'>;
}

/** The post the discussion hands over, as far as the screen reads it (each field checked). */
type EditedPost = { [Key in keyof Post | 'category']?: unknown };

/** The route's post: a record, else none. */
const editedPost = (value: unknown): EditedPost | undefined =>
  isRecord<EditedPost>(value) ? value : undefined;

type ShownTopic = Pick<Topic, 'title'>;

/**
 * Only the mode 'withCategory' reads the category; any other mode reads the topic. A post with
 * topic title 'Iron' and mode 'edit' gives 'Iron'. A missing or malformed topic gives an empty
 * title, which shows the placeholder and keeps sending disabled.
 */
const topicOf = (post: EditedPost | undefined, mode: string | undefined): ShownTopic => {
  const topic = mode === 'withCategory' ? post?.category : post?.topic;
  return { title: isRecord(topic) && typeof topic.title === 'string' ? topic.title : '' };
};

/**
 * Worked out once, when the module loads. With a status bar of 24 Android gets 24 - 230 = -206,
 * while iOS with a bar of 20 gets 20 + 64 = 84 on a phone that isIphoneX rejects.
 */
const keyboardOffset =
  Platform.OS === 'android'
    ? currentStatusBarHeight - 230
    : currentStatusBarHeight + (isIphoneX ? 43 : 64);

/**
 * The route's post only seeds the state; from then on the inputs, the chips and the attach screen
 * change it. A send goes from the bar through createSharing, which shares missing reports, sends
 * one edit and then either goes back or raises an alert. The refs hold what must be current inside
 * a running send, whatever render started it.
 */
export function CommunityEditPostScreen({ navigation, route }: CommunityEditPostScreenProps) {
  const params = route.params;
  const post = editedPost(params?.post);
  // An id that is not a string becomes undefined instead of being passed on as it is.
  const postId = typeof post?.id === 'string' ? post.id : undefined;
  // The initializer runs on the first render only, so a later change of the route's parameters,
  // such as a returned attachment list, does not overwrite what the user has typed.
  const [title, setTitle] = useState(() => (typeof post?.title === 'string' ? post.title : ''));
  const [message, setMessage] = useState(() =>
    typeof post?.content === 'string' ? post.content : '',
  );
  const [topic] = useState(() => topicOf(post, params?.mode));
  const [items, setItems] = useState<AttachedItem[]>(() => keptRecords(post?.attachments));
  // Covers the time from the press until the edit request is handed over: the loading page is
  // shown and touches are blocked.
  const [sending, setSending] = useState(false);
  // Covers the edit request itself and is shown by the bar. It overlaps with underWay but drives
  // the display, while the ref does the refusing.
  const [busy, setBusy] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const labReports = useSelector(getLabReports);
  const online = useSelector(getOnline);
  // The edit request; cancelled when the edit is discarded or the screen goes away.
  const owner = useOperationOwner();
  const [createShare] = useCreateShare();
  // A send under way, from the press until the edit has finished or the batch has ended.
  const underWay = useRef(false);
  // Maps the records made by earlier shares. It outlives a failed send, so a retry after a refused
  // edit can use them again, and changing it needs no render.
  const made = useRef<MadeRecords>(new Map());
  // Read after each await, where the screen may already be gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The attach screen hands its list back through the route: take it over and clear it.
  const returned = params?.analyzes;
  // The returned list replaces the current one. Clearing the parameter runs the effect again with
  // null, which the array check stops, so there is no loop. Handing back an equal list later still
  // works, because the value changes from null to an array.
  useEffect(() => {
    if (!Array.isArray(returned)) return;
    setItems(returned as AttachedItem[]);
    navigation.setParams({ analyzes: null });
  }, [returned, navigation]);

  // Asks whether or not anything was changed. Only the OK button has a handler, so Cancel leaves
  // the edit and any running request alone.
  const cancelEditablePost = useCallback(() => {
    Alert.alert(
      intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_TITLE'),
      undefined,
      [
        {
          text: intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_CANCEL'),
          style: 'cancel',
        },
        {
          text: intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_OK'),
          style: 'default',
          onPress: () => {
            // The discarded edit is never sent, not even when it waits for the connection.
            owner.current.cancel();
            navigation.goBack();
          },
        },
      ],
    );
  }, [navigation, owner]);
  // Registered under the route's key, so the header of this very screen reaches it.
  useHeaderOps<EditHeaderOps>(route.key, { cancelEditablePost });

  const fail = useCallback((messageKey: I18nKey) => Alert.alert(intl(messageKey)), []);

  // Runs in two stages, share and then edit, and the second starts only if the first succeeded.
  // The callback holds the texts and items of the render in which send was pressed, so both stages
  // work from the same list. Each way out after the start resets underWay; without that, no later
  // press could send.
  const createSharing = useCallback(async () => {
    // A press during a running send is dropped silently, before the connection is checked.
    if (underWay.current) return;
    if (!online) {
      // Nothing leaves while offline: the user is told, and the edit stays as it is.
      Alert.alert(
        intl('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE'),
        intl('FORUM_OFFLINE_NOT_SENT_ALERT_TEXT'),
      );
      return;
    }
    // Set before the first await, so there is no gap in which a second press could pass the check
    // above. The offline return comes earlier and therefore has nothing to undo.
    underWay.current = true;
    setSending(true);
    // Kept for the whole send, so the request's context and the later cancelled checks belong to
    // the same owner.
    const sendOwner = owner.current;
    try {
      // Puts the records it makes into the map, from which attachmentsFor builds the edit's list.
      // With kept records alone, createShare is not called.
      await shareMissing(createShare, items, made.current);
    } catch {
      // A refused share: no edit; what was shared stays on record for the next send. An edit
      // already discarded, or a screen already left, has nobody left to tell.
      underWay.current = false;
      if (!mounted.current || sendOwner.cancelled) return;
      setSending(false);
      fail('FORUM_ANALYSIS_ATTACHED_LIST_SHARE_ERROR');
      return;
    }
    let accepted = false;
    try {
      setBusy(true);
      // The promise is kept, not awaited at once, so the loading page can go as soon as the
      // request is handed over. The request may wait long for the connection, and the user must be
      // able to reach the screen meanwhile.
      const request = apolloClientChat.mutate({
        mutation: EDIT_POST,
        variables: editVariables(postId, title, message, attachmentsFor(items, made.current)),
        context: sendOwner.context,
      });
      setSending(false);
      // Awaited inside the try, so a rejection lands in the catch and accepted stays false. An
      // answer that arrives can still be a refusal, which editAccepted tells apart.
      accepted = editAccepted(await request);
    } catch (error) {
      // A cancelled request is the user's own choice and is not reported as an error.
      if (!isOperationCancelled(error)) {
        reportError(error, { tags: { source: 'community.editPost' }, extra: { extra: error } });
      }
    }
    // Reached after success, refusal, failure and cancellation alike, and placed before the early
    // return so that none of them leaves the send marked as running.
    underWay.current = false;
    // After a discard the screen has already gone back once; going on would go back a second time
    // or raise an alert about an edit the user gave up.
    if (!mounted.current || sendOwner.cancelled) return;
    // Needed again for an exception thrown while the request is being built, which skips the
    // earlier reset and would leave the loading page up.
    setSending(false);
    setBusy(false);
    // The edit is logged only once accepted. A refusal and a failure share one alert, and title,
    // text and items stay untouched for another try.
    if (accepted) {
      logFirebaseEvent('app_event', { string_1: 'edit_post' });
      navigation.goBack();
    } else {
      fail('FORUM_COMMUNITY_EDIT_POST_SCREEN_SAVE_ERROR');
    }
  }, [createShare, items, postId, title, message, navigation, fail, online, owner]);

  // The promise can be dropped because createSharing catches the failures of both stages itself.
  const onSend = useCallback(() => void createSharing(), [createSharing]);

  const openRules = useCallback(() => {
    dismissKeyboard();
    setRulesShown(true);
  }, []);

  // Title and text are judged by the helpers' result, not by length: a title of three blanks comes
  // out empty and disables sending. The rules hint below tests the raw text instead, so a single
  // blank hides it while sending stays disabled.
  const disabled = !topic.title || postTitleText(title) === '' || postMessageText(message) === '';
  // Follows sending and not busy, so the inputs take touches again once the edit request is on its
  // way.
  const blocked = sending ? 'none' : 'auto';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidingViewBehavior}
      keyboardVerticalOffset={keyboardOffset}
      testID={`screen-${SCREENS.COMMUNITY_EDIT_DISCUSSION}`}
    >
      {sending ? <LoadingPage style={styles.loading} /> : null}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.topicRow} pointerEvents={blocked}>
          <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
            {intl('FORUM_DISCUSSION_TOPIC_SELECT_LABEL')}
          </LabelEmphasis>
          <View style={styles.topicValue}>
            <LabelMinor color={MAIN_COLORS.MUTED_TEXT} numberOfLines={1}>
              {topic.title || intl('FORUM_DISCUSSION_TOPIC_SELECT_PLACEHOLDER')}
            </LabelMinor>
            <IconArrowDown disabled />
          </View>
        </View>
        <View style={styles.titleRow} pointerEvents={blocked}>
          <TitleInput
            value={title}
            placeholder={intl('FORUM_DISCUSSION_TITLE_INPUT_PLACEHOLDER')}
            onChangeText={setTitle}
            testID="edit-post-title"
          />
        </View>
        <View style={styles.textRow} pointerEvents={blocked}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <MessageInput
              value={message}
              placeholder={intl('FORUM_DISCUSSION_TEXT_INPUT_PLACEHOLDER')}
              onChangeText={setMessage}
              testID="edit-post-text"
            />
          </ScrollView>
        </View>
        {message === '' ? (
          <View style={styles.rulesHint} testID="edit-post-rules-hint">
            <Text style={styles.hintText}>
              {intl('FORUM_DISCUSSION_TEXT_INPUT_RULES_TEXT')}{' '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={openRules}
                testID="edit-post-rules-link"
              >
                {intl('FORUM_DISCUSSION_TEXT_INPUT_RULES_LINK')}
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <BottomActionSheet
        isVisible={rulesShown}
        titleI18nKey="FORUM_COMMUNITY_RULES"
        onClose={() => setRulesShown(false)}
      >
        <View style={styles.rules}>
          {rules.map((rule) => (
            <View key={rule.id} style={styles.rule}>
              <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>{intl(rule.title)}</LabelEmphasis>
              <Text style={styles.ruleText}>{intl(rule.text)}</Text>
            </View>
          ))}
        </View>
      </BottomActionSheet>
      <View pointerEvents={blocked}>
        <KeyboardBar
          analysis={items}
          labReports={labReports}
          onDelete={setItems}
          disabled={disabled}
          loadingSendPost={busy}
          backToScreenName={route.name}
          // Lab results go only with a private question, as when it was asked.
          attachAllowed={post?.isPrivate === true}
          onSend={onSend}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The loading page lies over the whole screen by absolute position and zIndex 2, so the form keeps
 * its layout underneath while a send starts.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  scroll: { flex: 1, paddingHorizontal: 16 },
  topicRow: { paddingVertical: 12 },
  topicValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { maxHeight: 88, paddingVertical: 8 },
  textRow: { paddingVertical: 8 },
  rulesHint: { height: 300, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  // The half-transparent accent of the design is under AA on white: the readable accent instead.
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
  rules: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  rule: { marginBottom: 25 },
  ruleText: { fontSize: 16, lineHeight: 20, color: MAIN_COLORS.FOREGROUND, marginTop: 4 },
}));
