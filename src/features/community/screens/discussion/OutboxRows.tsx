// What the user wrote in the open discussion and the forum has not confirmed yet: each entry
// shows its text as "Sending…", or as "Not sent" with Retry and Delete.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { CommunityOutboxEntry } from '../../state/communityActions';

/**
 * Both callbacks receive the whole entry and not just its id, so the owner can resend or drop it
 * without a lookup.
 */
export interface OutboxRowsProps {
  entries: readonly CommunityOutboxEntry[];
  onRetry: (entry: CommunityOutboxEntry) => void;
  onDelete: (entry: CommunityOutboxEntry) => void;
}

/**
 * memo compares props by reference. A changed outbox must therefore arrive as a new array, as an
 * entry altered in place would not be redrawn, and the callbacks need a stable identity for the
 * memo to save anything.
 */
export const OutboxRows = memo(function OutboxRows({
  entries,
  onRetry,
  onDelete,
}: OutboxRowsProps) {
  // Returning null also leaves out the wrapper, whose bottom margin would otherwise keep a gap
  // under the comments.
  if (entries.length === 0) return null;
  return (
    <View style={styles.list} testID="discussion-outbox">
      {entries.map((entry) => {
        // Any state other than 'failed' is drawn as sending, so a new state would show as
        // "Sending…" until it is handled here.
        const failed = entry.state === 'failed';
        // Rows are keyed by the mutation id, which keeps two entries with the same words apart.
        // The edit mark wins over the reply mark: an edit with a parentId shows as an edit, and a
        // new comment without a parent gets no mark. Retry and Delete appear on failed entries
        // alone, so one still on its way cannot be sent again from here.
        return (
          <View key={entry.clientMutationId} style={styles.row} testID="outbox-entry">
            {entry.kind === 'edit' || entry.parentId ? (
              <Text style={styles.mark}>
                {intl(entry.kind === 'edit' ? 'FORUM_OUTBOX_EDIT_MARK' : 'FORUM_OUTBOX_REPLY_MARK')}
              </Text>
            ) : null}
            <View style={styles.bubble}>
              <Text style={styles.text}>{entry.text}</Text>
            </View>
            <View style={styles.status}>
              <Text
                style={failed ? styles.failed : styles.sending}
                testID={failed ? 'outbox-not-sent' : 'outbox-sending'}
              >
                {intl(failed ? 'FORUM_OUTBOX_NOT_SENT' : 'FORUM_OUTBOX_SENDING')}
              </Text>
              {failed ? (
                <>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={intl('FORUM_OUTBOX_RETRY_LABEL')}
                    onPress={() => onRetry(entry)}
                    style={styles.action}
                    testID="outbox-retry"
                  >
                    <Text style={styles.actionText}>{intl('FORUM_OUTBOX_RETRY')}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={intl('FORUM_OUTBOX_DELETE_LABEL')}
                    onPress={() => onDelete(entry)}
                    style={styles.action}
                    testID="outbox-delete"
                  >
                    <Text style={styles.actionText}>{intl('GLOBAL_DELETE')}</Text>
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * A failed status differs from a sending one in weight as well as colour, so it does not depend on
 * colour alone.
 */
const styles = lazyStyles(() => ({
  list: { marginHorizontal: 16, marginBottom: 25 },
  row: { marginBottom: 16 },
  mark: { fontSize: 13, color: MAIN_COLORS.TEXT2, marginBottom: 4 },
  bubble: { backgroundColor: MAIN_COLORS.ACTIVE_AREA, borderRadius: 12, padding: 12 },
  text: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  sending: { fontSize: 13, color: MAIN_COLORS.TEXT2 },
  failed: { fontSize: 13, fontWeight: '600', color: MAIN_COLORS.TEXT },
  action: { paddingVertical: 6, paddingHorizontal: 8, marginLeft: 8 },
  actionText: { fontSize: 15, fontWeight: '700', color: MAIN_COLORS.ACCENT1_TEXT },
}));
