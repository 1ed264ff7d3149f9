// One biomarker row of a monitor list: its chart, its title (the search text marked) and its
// latest value with the date; in a search, the synonyms that hold the text.
import { memo, type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';

import { IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall, MonitorItemTitle } from '@/ui/kit/text';
import { HighlightText } from '@/ui/kit/text/HighlightText';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface MonitorItemRendererItem {
  seid?: string;
  title?: string;
  synonyms?: unknown[];
}

export interface MonitorItemRendererProps {
  item: MonitorItemRendererItem;
  last?: boolean;
  search?: string;
  editMode?: boolean;
  selected?: boolean;
  onPress?: () => void;
  statusWithDate?: ReactNode;
  graph?: ReactNode;
}

const synonymTitle = (synonym: unknown): string =>
  typeof synonym === 'string'
    ? synonym
    : typeof (synonym as { title?: unknown })?.title === 'string'
      ? (synonym as { title: string }).title
      : '';

/** The synonyms holding the text, compared as plain lower-case text. */
export function matchingSynonyms(synonyms: unknown, search: string): string[] {
  const text = search.toLowerCase();
  if (!Array.isArray(synonyms) || text === '') return [];
  return synonyms.map(synonymTitle).filter((title) => title.toLowerCase().includes(text));
}

export const MonitorItemRenderer = memo(function MonitorItemRenderer({
  item,
  last,
  search,
  editMode,
  selected,
  onPress,
  statusWithDate,
  graph,
}: MonitorItemRendererProps) {
  const synonymsLabel = useMsgText('MONITOR_MONITOR_SCREEN_SEARCH_SYNONYMS');
  const hits = useMemo(
    () => matchingSynonyms(item.synonyms, search ?? ''),
    [item.synonyms, search],
  );
  const title = item.title ?? '';
  return (
    <ListItemWithIcon
      icon={graph}
      last={last}
      hideArrowIcon
      height={0}
      onPress={onPress}
      // While results are chosen, the row is a checkbox that tells whether it is chosen.
      {...(editMode ? { checked: selected === true, pickMany: true } : null)}
      // No label of its own: the row reads as what it shows (title, synonyms, value, date).
      label1={
        <View style={styles.left}>
          <MonitorItemTitle title={title} search={search} />
          {search && hits.length > 0 ? (
            <LabelSmall color={MAIN_COLORS.GRAPH_NEUTRAL} numberOfLines={2}>
              {`${synonymsLabel}: `}
              <Text>
                <HighlightText
                  text={hits.join(', ')}
                  searchWords={[search]}
                  highlightStyle={styles.hit}
                  literal
                />
              </Text>
            </LabelSmall>
          ) : null}
        </View>
      }
      label2={
        <View style={styles.right}>
          {statusWithDate}
          {editMode ? (
            <View style={styles.mark}>
              <IconSubmissionListItemSelect selected={selected === true} />
            </View>
          ) : null}
        </View>
      }
    />
  );
});

const styles = lazyStyles(() => ({
  left: { flex: 1, paddingVertical: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 8 },
  hit: { fontWeight: '700' },
}));
