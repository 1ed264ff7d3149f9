// The chips of the lab reports attached in a post editor: title, date and a remove control.
import { memo, useCallback } from 'react';
import { ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { getAttachmentDate } from '@/common/utils/dates/labels';
import { intl } from '@/i18n';
import { IconRemoveAnalysis } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  type AttachedItem,
  attachmentSeconds,
  removeAttachedItem,
} from '../../utils/attachedResults';

/**
 * The component keeps no list of its own. onDelete receives the whole remaining list, not the
 * removed item, so a chip disappears once the caller passes that list back as analysis.
 */
export interface AnalysisProps {
  analysis?: readonly AttachedItem[] | null;
  isEditable?: boolean;
  onDelete?: (next: AttachedItem[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Passed by the editors; the chips do not read it. */
  labReports?: unknown;
}

/**
 * One shared function, so the default onDelete keeps its identity between renders and the remove
 * callback is not rebuilt for it.
 */
const noop = () => undefined;

/**
 * A chip gets the full list besides its own item, because removal is worked out against the list.
 */
interface ChipProps {
  item: AttachedItem;
  list: readonly AttachedItem[];
  isEditable: boolean;
  onDelete: (next: AttachedItem[]) => void;
}

function Chip({ item, list, isEditable, onDelete }: ChipProps) {
  const title = typeof item.title === 'string' ? item.title : '';
  // The date is left out for null alone, so a time of 0 seconds would still be drawn.
  const seconds = attachmentSeconds(item.date);
  // One press can take away several chips: if the first two of three items share a sid, pressing
  // either hands over just the third.
  const remove = useCallback(
    () => onDelete(removeAttachedItem(list, item)),
    [list, item, onDelete],
  );
  return (
    <View style={[styles.chip, isEditable ? styles.editable : styles.fixed]} testID="attached-chip">
      {/* Attachment titles are plain text: nothing in them is read as markup. */}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {seconds === null ? null : (
        <LabelSmall color={MAIN_COLORS.MUTED_TEXT}>{getAttachmentDate(seconds)}</LabelSmall>
      )}
      {isEditable ? (
        <View style={styles.remove}>
          <IconRemoveAnalysis
            onPress={remove}
            accessibilityLabel={intl('FORUM_ANALYSIS_REMOVE_LABEL', { title })}
          />
        </View>
      ) : null}
    </View>
  );
}

export const Analysis = memo(function Analysis({
  analysis,
  isEditable = true,
  onDelete = noop,
  style,
}: AnalysisProps) {
  // Null, undefined or anything else that is not an array draws no chips, just the trailing
  // spacer.
  const list = Array.isArray(analysis) ? analysis : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style}>
      {list.map((item, index) => (
        <Chip
          // Chosen reports and records may share a sid: the place keeps keys apart.
          key={`${String(item.sid ?? item.hash)}-${index}`}
          item={item}
          list={list}
          isEditable={isEditable}
          onDelete={onDelete}
        />
      ))}
      <View style={styles.spacer} />
    </ScrollView>
  );
});

/**
 * The remove control sits 16 above and 16 to the right of its chip. The editable top margin of 19
 * leaves room for it inside the scroll view, which would otherwise cut it off, and the 16 wide
 * spacer does the same after the last chip.
 */
const styles = lazyStyles(() => ({
  chip: {
    width: 148,
    height: 56,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 4,
    marginRight: 15,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  editable: { marginTop: 19, marginBottom: 5 },
  fixed: { marginTop: 0, marginBottom: 30 },
  title: { fontSize: 15, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, paddingRight: 18 },
  remove: { position: 'absolute', top: -16, right: -16 },
  spacer: { width: 16 },
}));
