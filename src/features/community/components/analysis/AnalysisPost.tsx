// The cards of the lab reports attached to a post: date, title, the sharer's sex and age, and the
// counts of results in range, out of range and without a status.
import { memo, useCallback } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { getSubmissionDate } from '@/common/utils/dates/labels';
import { getAgeFromProfileBirthday } from '@/common/utils/profile';
import { intl } from '@/i18n';
import { sexKeyOf } from '@/ui/kit/emptyStates/ProfileInfoString';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AttachmentInput, Post } from '../../graphql/types';
import { attachmentSeconds, legendCounts } from '../../utils/attachedResults';

export interface AnalysisPostProps {
  topic?: Pick<Post, 'attachments'> | null;
  handleOpenAnalysis?: (hash: string) => void;
}

/** Dot and number colours of each count (the numbers in tones that read on the strip). */
const LEGEND = {
  normal: {
    dot: MAIN_COLORS.GRAPH_GOOD_STROKE,
    text: MAIN_COLORS.GRAPH_GOOD_TEXT,
    key: 'FORUM_ANALYSIS_COUNT_NORMAL',
  },
  outOfReference: {
    dot: MAIN_COLORS.GRAPH_BAD_STROKE,
    text: MAIN_COLORS.NOTIFICATION_WARNING_TEXT,
    key: 'FORUM_ANALYSIS_COUNT_OUT_OF_RANGE',
  },
  unknown: {
    dot: MAIN_COLORS.BORDER,
    text: MAIN_COLORS.TEXT2,
    key: 'FORUM_ANALYSIS_COUNT_UNKNOWN',
  },
} as const;

/** The sex label and the age of a record, or "" when either is missing or the sex is unknown. */
export function sexAgeText(record: Pick<AttachmentInput, 'sex' | 'age'>): string {
  const birthday = attachmentSeconds(record.age);
  const sexKey = sexKeyOf(record.sex);
  if (birthday === null || !sexKey) return '';
  return `${intl(sexKey)} ${getAgeFromProfileBirthday(birthday).string}`;
}

/** The legend in words, for those who do not tell the dots by colour. */
export function legendWords(record: Pick<AttachmentInput, 'biomarkersData'>): string {
  return legendCounts(record.biomarkersData)
    .map(({ kind, count }) => intl(LEGEND[kind].key, { value: count }))
    .join(', ');
}

interface CardProps {
  record: AttachmentInput;
  isLast: boolean;
  onOpen?: (hash: string) => void;
}

function Card({ record, isLast, onOpen }: CardProps) {
  const title = typeof record.title === 'string' ? record.title : '';
  const seconds = attachmentSeconds(record.date);
  const counts = legendCounts(record.biomarkersData);
  const press = useCallback(() => {
    // The share's hash stays out of analytics: only the kind of content is logged.
    logFirebaseEvent('select_content', { content_type: 'community_shared_item' });
    onOpen?.(record.hash);
  }, [onOpen, record.hash]);
  const sexAge = sexAgeText(record);
  const hint = legendWords(record);
  return (
    <TouchableOpacity
      onPress={press}
      style={[styles.card, isLast ? styles.lastCard : null]}
      accessibilityRole="button"
      // Named by what it shows: date, title, sharer and the counts in words (a label of the title
      // alone would hide the rest of what the card shows).
      accessibilityHint={hint}
      testID="attached-card"
    >
      <View style={styles.top}>
        {seconds === null ? null : (
          <LabelSmall color={MAIN_COLORS.MUTED_TEXT}>{getSubmissionDate(seconds)}</LabelSmall>
        )}
        {/* Attachment titles are plain text: nothing in them is read as markup. */}
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View style={styles.strip}>
        <LabelSmall color={MAIN_COLORS.TEXT}>{sexAge}</LabelSmall>
        {/* The counts in words as well as by colour: a described picture on the web, the card's
            hint for the phones' screen readers. */}
        <View
          style={styles.legend}
          testID="attached-card-legend"
          accessible={counts.length > 0}
          accessibilityRole={counts.length > 0 ? 'image' : undefined}
          accessibilityLabel={counts.length > 0 ? hint : undefined}
        >
          {counts.map(({ kind, count }) => (
            <View key={kind} style={styles.count} testID={`legend-${kind}`}>
              <View style={[styles.dot, { backgroundColor: LEGEND[kind].dot }]} />
              <Text style={[styles.number, { color: LEGEND[kind].text }]}>{count}</Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

function AnalysisPostView({ topic, handleOpenAnalysis }: AnalysisPostProps) {
  const attachments = topic?.attachments;
  if (!topic || !Array.isArray(attachments)) return null;
  const lastHash = attachments[attachments.length - 1]?.hash;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="attached-cards">
      {attachments.map((record, index) => (
        <Card
          key={`${record.hash}-${index}`}
          record={record}
          isLast={record.hash === lastHash}
          onOpen={handleOpenAnalysis}
        />
      ))}
    </ScrollView>
  );
}

/** Redrawn when the post's attachment list is replaced (or the handler changes). */
export const AnalysisPost = memo(
  AnalysisPostView,
  (previous, next) =>
    previous.topic?.attachments === next.topic?.attachments &&
    previous.handleOpenAnalysis === next.handleOpenAnalysis &&
    Boolean(previous.topic) === Boolean(next.topic),
);

const styles = lazyStyles(() => ({
  card: {
    width: 180,
    height: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.DARK_MUTED,
    marginLeft: 12,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  lastCard: { marginRight: 16 },
  top: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: 15, lineHeight: 18, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  strip: {
    height: 26,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  legend: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 3 },
  number: { fontSize: 12, fontWeight: '700' },
}));
