// Lab results attached to forum posts as the gallery shows them until the forum screens have
// them: the cards of a post with their count legends, the editor's removable chips, and the rows
// of a shared result in each status.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { REF_STATUS } from '@/common/constants';
import { Analysis } from '@/features/community/components/analysis/Analysis';
import { AnalysisAttachedListItem } from '@/features/community/components/analysis/AnalysisAttachedListItem';
import { AnalysisPost } from '@/features/community/components/analysis/AnalysisPost';
import type { AttachmentInput } from '@/features/community/graphql/types';
import type { AttachedItem } from '@/features/community/utils/attachedResults';
import type { AugmentedEntry } from '@/features/community/utils/sharedResults';
import { MAIN_COLORS } from '@/ui/kit/palette';

const DAY = 86_400;
/**
 * Read once when the module loads, in whole seconds, so the relative dates below do not move
 * between renders. The age of a card stays the same on any day: now - 3 * DAY is 259,200 seconds
 * back.
 */
const now = Math.floor(Date.now() / 1000);

/**
 * The counts of a card add up to what its title promises: 3 + 1 + 1 makes five for "Ferritin and 4
 * more", and 0 + 0 + 1 makes one for the single vitamin. The second card also covers the null age
 * and two zero counts.
 */
const CARDS: AttachmentInput[] = [
  {
    hash: 'gallery-h1',
    sid: 'gallery-s1',
    title: 'Ferritin and 4 more',
    date: String(now - 3 * DAY),
    sex: 'F',
    age: '315532800',
    biomarkersData: { normal: 3, outOfReference: 1, unknown: 1 },
  },
  {
    hash: 'gallery-h2',
    sid: 'gallery-s2',
    title: 'Vitamin B12',
    date: String(now - DAY),
    sex: 'U',
    age: null,
    biomarkersData: { normal: 0, outOfReference: 0, unknown: 1 },
  },
];

/**
 * The second title contains markup on purpose of display, so the chip has to cope with tags in a
 * title.
 */
const CHIPS: AttachedItem[] = [
  { hash: 'gallery-h1', sid: 'gallery-s1', title: 'Ferritin and 4 more', date: String(now) },
  { hash: 'gallery-h3', sid: 'gallery-s3', title: '<i>Zinc</i>', date: String(now - 40 * DAY) },
];

const unit = { id: 1, title: 'µg/L', valueType: 1, factor: 1 } as AugmentedEntry['originalUnit'];
const yesNo = {
  id: 2,
  title: 'negative|positive',
  valueType: 2,
  factor: 1,
} as AugmentedEntry['originalUnit'];
/**
 * The overrides are spread last, so they win even when undefined: r4 passes originalUnit as
 * undefined and loses the default unit, while r2 leaves it out and keeps it.
 */
const row = (seid: string, fields: Partial<AugmentedEntry>): AugmentedEntry => ({
  seid,
  biomarkerId: 1,
  timestamp: 0,
  synonyms: [],
  title: 'Ferritin',
  originalValue: '42',
  originalUnit: unit,
  refValueFrom: 30,
  refValueTo: 400,
  status: REF_STATUS.GOOD,
  ...fields,
});
/**
 * Statuses are written by hand, not worked out from the numbers, so a changed value needs its
 * status checked: r1 has 42 within 30 to 400 and is GOOD, r2 has 12 under 30 and is BAD_LOW. Each
 * seid must differ, since it is the React key.
 */
const ROWS = [
  row('r1', {}),
  row('r2', {
    title: 'Vitamin D',
    originalValue: '12',
    refValueFrom: 30,
    refValueTo: 100,
    status: REF_STATUS.BAD_LOW,
  }),
  row('r3', {
    title: 'HIV antibodies',
    originalValue: '0',
    originalUnit: yesNo,
    refValueFrom: 0,
    refValueTo: 0,
    status: REF_STATUS.GOOD,
  }),
  row('r4', {
    title: 'Unknown marker',
    originalValue: '3',
    originalUnit: undefined,
    refValueFrom: null,
    status: REF_STATUS.NONE,
  }),
];

export function ForumAttachmentsSection() {
  // Analysis hands the remaining list straight to setChips, and the count below follows. CHIPS
  // itself is not changed, so a fresh mount starts with both chips again.
  const [chips, setChips] = useState(CHIPS);
  // The empty string stands for no card opened yet.
  const [opened, setOpened] = useState('');
  return (
    <View testID="gallery-forum-attachments">
      <AnalysisPost topic={{ attachments: CARDS }} handleOpenAnalysis={setOpened} />
      <Text style={styles.caption}>{opened ? `Opened ${opened}` : 'No card opened'}</Text>
      <Analysis analysis={chips} onDelete={setChips} />
      <Text style={styles.caption}>{`${chips.length} attached`}</Text>
      {ROWS.map((item, index) => (
        <AnalysisAttachedListItem key={item.seid} item={item} last={index === ROWS.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: MAIN_COLORS.TEXT, marginVertical: 8 },
});
