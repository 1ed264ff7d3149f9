// The bar at the bottom of the forum screens that sends what the user writes: a growing comment
// field with its send control, or, in post mode, the attached results, the attach control and the
// publish control.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEventData,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { type ScreenName, SCREENS } from '@/common/constants';
import { withNavigation } from '@/common/hocs/withNavigation';
import { isIphoneX } from '@/common/utils/device';
import type { RootState } from '@/data/store/types';
import { hasInVitroAnalyses } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { Avatar } from '@/ui/kit/avatars/Avatar';
import { IconTests, IconTopicSending } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { UserProfile } from '../../graphql/types';
import type { AttachedItem } from '../../utils/attachedResults';
import { COMMENT_MAX_LENGTH } from '../../utils/forumText';
import { Analysis } from '../analysis/Analysis';

export { COMMENT_MAX_LENGTH };
const FIELD_START_HEIGHT = 20;
const FIELD_MAX_HEIGHT = 200;

/** The field's height for its content: 10 points of room, never above 200 once past 200. */
export const fieldHeightFor = (contentHeight: number): number =>
  contentHeight > FIELD_MAX_HEIGHT ? FIELD_MAX_HEIGHT : contentHeight + 10;

/**
 * The height of what a browser text area holds, whatever height it stands at now: the browser
 * reports the content's size only when it grows past the field, never when it shrinks.
 */
function webContentHeight(field: TextInput | null): number | null {
  const node = field as unknown as { style?: { height: string }; scrollHeight?: number } | null;
  if (!node?.style || typeof node.scrollHeight !== 'number') return null;
  const standing = node.style.height;
  node.style.height = '0px';
  const content = node.scrollHeight;
  node.style.height = standing;
  return content;
}

export interface KeyboardBarProps {
  /** Opens the attach screen; by default the navigation of the screen the bar sits in. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  route?: unknown;
  isComment?: boolean;
  onSend?: (text: string) => void;
  disabled?: boolean;
  loadingSendPost?: boolean;
  selectedComment?: string;
  autoFocus?: boolean;
  replyUser?: { author?: Pick<UserProfile, 'id' | 'nickname' | 'role'> | null } | null;
  analysis?: AttachedItem[] | null;
  labReports?: unknown;
  onDelete?: (next: AttachedItem[]) => void;
  /** The editor route the attach screen hands the chosen results back to. */
  backToScreenName?: ScreenName;
  /** Post mode: whether lab results may be attached (only to a private question). */
  attachAllowed?: boolean;
}

function KeyboardBarView({
  navigation,
  isComment = false,
  onSend,
  disabled,
  loadingSendPost = false,
  selectedComment = '',
  autoFocus = true,
  replyUser,
  analysis,
  labReports,
  onDelete,
  backToScreenName,
  attachAllowed = true,
}: KeyboardBarProps) {
  // The starting text is read once: later changes of the prop do not reach the field.
  const [text, setText] = useState(() => selectedComment ?? '');
  const [height, setHeight] = useState(FIELD_START_HEIGHT);
  const field = useRef<TextInput>(null);
  const shownLength = useRef(text.length);
  const hasResults = useSelector((root: RootState) => hasInVitroAnalyses(root));
  const canAttach = attachAllowed && hasResults;

  const send = useCallback(() => {
    if (disabled) return;
    onSend?.(text);
    setText('');
    setHeight(FIELD_START_HEIGHT);
  }, [disabled, onSend, text]);

  // In the browser the field shrinks back by measuring what is left once text goes.
  useLayoutEffect(() => {
    const shorter = text.length < shownLength.current;
    shownLength.current = text.length;
    if (Platform.OS !== 'web' || !shorter) return;
    if (text === '') {
      setHeight(FIELD_START_HEIGHT);
      return;
    }
    const content = webContentHeight(field.current);
    if (content !== null) setHeight(fieldHeightFor(content));
  }, [text]);

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(fieldHeightFor(event.nativeEvent.contentSize.height)),
    [],
  );

  const openAttach = useCallback(() => {
    navigation?.navigate({
      name: SCREENS.FORUM_ATTACH_ANALYZES,
      params: { analyzes: analysis, backToScreen: backToScreenName },
      merge: true,
    });
  }, [navigation, analysis, backToScreenName]);

  const author = replyUser?.author;
  return (
    <View style={styles.bar} testID="keyboard-bar">
      {analysis && labReports ? <Analysis analysis={analysis} onDelete={onDelete} /> : null}
      {replyUser ? (
        <View style={styles.reply}>
          <LabelMinor color={MAIN_COLORS.FOREGROUND} style={styles.replyLabel}>
            {intl('FORUM_COMMENT_REPLY_USERNAME')}
          </LabelMinor>
          <Avatar
            size={20}
            sizeText={10}
            name={author?.nickname ?? ''}
            id={author?.id ?? ''}
            role={author?.role ?? null}
            isReply
          >
            {author?.nickname ?? ''}
          </Avatar>
        </View>
      ) : null}
      {isComment ? (
        <View style={styles.inputRow}>
          <TextInput
            ref={field}
            style={[styles.field, { height }]}
            multiline
            maxLength={COMMENT_MAX_LENGTH}
            autoCorrect={false}
            autoFocus={autoFocus}
            value={text}
            onChangeText={setText}
            onContentSizeChange={onContentSizeChange}
            accessibilityLabel={intl('FORUM_COMPOSER_FIELD_LABEL')}
            placeholder={intl('FORUM_COMPOSER_FIELD_LABEL')}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            testID="keyboard-bar-field"
          />
          <IconTopicSending
            size={24}
            onPress={send}
            disabled={text.trim() === ''}
            loading={loadingSendPost}
            accessibilityLabel={intl('FORUM_COMPOSER_SEND_COMMENT')}
            testID="keyboard-bar-send"
          />
        </View>
      ) : (
        <View style={[styles.actionRow, isIphoneX ? styles.notched : null]}>
          <View style={styles.attachArea}>
            {canAttach ? (
              <TouchableOpacity
                onPress={openAttach}
                accessibilityRole="button"
                accessibilityLabel={intl('FORUM_COMPOSER_ATTACH')}
                testID="keyboard-bar-attach"
              >
                <IconTests size={32} />
              </TouchableOpacity>
            ) : null}
          </View>
          <IconTopicSending
            size={32}
            onPress={send}
            disabled={Boolean(disabled)}
            loading={loadingSendPost}
            accessibilityLabel={intl('FORUM_COMPOSER_SEND_POST')}
            testID="keyboard-bar-send"
          />
        </View>
      )}
    </View>
  );
}

/** The bar with its screen's navigation object. */
export const KeyboardBar = memo(withNavigation(KeyboardBarView));

const styles = lazyStyles(() => ({
  bar: {
    width: '100%',
    backgroundColor: MAIN_COLORS.PANEL,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    paddingHorizontal: 16,
  },
  reply: { flexDirection: 'row', alignItems: 'center', marginTop: 9 },
  replyLabel: { marginRight: 3 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    padding: 4,
    marginTop: 5,
    marginBottom: 12,
  },
  field: { width: '80%', fontSize: 15, color: MAIN_COLORS.FOREGROUND, paddingHorizontal: 8 },
  actionRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notched: { marginBottom: 25 },
  attachArea: { width: 150 },
}));
