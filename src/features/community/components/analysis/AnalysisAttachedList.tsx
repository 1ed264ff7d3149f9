// The shared result behind an attached lab report: the latest value of each biomarker, grouped
// by category, under the list title, the share's date and the sharer's sex and age.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getSubmissionItemTitleRaw } from '@/common/utils/biomarkerLists';
import { getSubmissionDate } from '@/common/utils/dates/labels';
import type { Profile } from '@/data/actions/families/session';
import { type BiomarkerCategory, biomarkersSelectors } from '@/features/biomarkers';
import { intl } from '@/i18n';
import { ProfileInfoString } from '@/ui/kit/emptyStates/ProfileInfoString';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { type SharedEntry, useShare } from '../../graphql/share';
import {
  type AugmentedEntry,
  type Digest,
  getLastResultsAugmented,
  ownDigestEntry,
} from '../../utils/sharedResults';
import { AnalysisAttachedListItem } from './AnalysisAttachedListItem';

export interface AnalysisAttachedListProps {
  hash?: string | null;
  /** Passed by the hosts; the list does not read it. */
  isActive?: boolean;
}

type CategoryBiomarker = { displayCategoryId?: unknown };

/** The results by category, categories in the order of their first result; the order is kept within. */
export function orderByCategory(
  results: readonly AugmentedEntry[],
  biomarkers: Digest<CategoryBiomarker>,
  categories: readonly BiomarkerCategory[] | null | undefined,
): AugmentedEntry[] {
  const groups = new Map<string, AugmentedEntry[]>();
  for (const result of results) {
    const id = ownDigestEntry(biomarkers, result.biomarkerId)?.displayCategoryId;
    const category =
      id === undefined || id === null || !Array.isArray(categories)
        ? undefined
        : categories.find((candidate) => candidate?.id === id);
    const title = typeof category?.title === 'string' ? category.title : '';
    const group = groups.get(title);
    if (group) group.push(result);
    else groups.set(title, [result]);
  }
  return [...groups.values()].flat();
}

/** The share's date: that of its first entry as sent, in the short date form; none without one. */
export function shareDateText(entries: readonly SharedEntry[]): string {
  const first = entries[0];
  const time = typeof first?.date === 'string' ? Date.parse(first.date) : NaN;
  return Number.isFinite(time) ? getSubmissionDate(time / 1000) : '';
}

function AnalysisAttachedListView({ hash }: AnalysisAttachedListProps) {
  const { reports, share, profileData, error, loading } = useShare(hash ?? undefined);
  const biomarkers = useSelector(biomarkersSelectors.getBiomarkers);
  const units = useSelector(biomarkersSelectors.getBiomarkerUnits);
  const categories = useSelector(biomarkersSelectors.getBiomarkerCategories);
  const results = useMemo(
    () =>
      orderByCategory(
        getLastResultsAugmented(biomarkers, units, reports).lastResults,
        biomarkers as Digest<CategoryBiomarker>,
        categories,
      ),
    [biomarkers, units, reports, categories],
  );

  if (error) {
    return (
      <Text style={styles.error} testID="attached-list-error">
        {intl('FORUM_ANALYSIS_ATTACHED_LIST_SHARE_ERROR')}
      </Text>
    );
  }
  const date = shareDateText(reports);
  const hasBirthday =
    profileData !== null && Object.prototype.hasOwnProperty.call(profileData, 'birthday');
  return (
    <AsyncView
      delay={0}
      isContentQueryResolved={!loading}
      isContentPresent={share !== null && results.length > 0}
    >
      <View testID="attached-list">
        <Text style={styles.title} accessibilityRole="header">
          {getSubmissionItemTitleRaw(results)}
        </Text>
        {hasBirthday ? (
          <View style={styles.info}>
            {/* One line of text, so the space after the bar stays where a row would drop it. */}
            <LabelMinor color={MAIN_COLORS.MUTED_TEXT}>
              {`${date} | `}
              <ProfileInfoString p={profileData as Profile} />
            </LabelMinor>
          </View>
        ) : null}
        {results.map((item, index) => (
          <AnalysisAttachedListItem
            key={String(item.seid)}
            item={item}
            last={index === results.length - 1}
          />
        ))}
      </View>
    </AsyncView>
  );
}

/** Redrawn only for another hash. */
export const AnalysisAttachedList = memo(
  AnalysisAttachedListView,
  (previous, next) => previous.hash === next.hash,
);

const styles = lazyStyles(() => ({
  error: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 21,
    color: MAIN_COLORS.TEXT,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    paddingHorizontal: 16,
    marginBottom: 4,
  },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
}));
