// The lab reports a user can attach to a forum post: rows always in selection mode; the caller
// keeps which are picked.
import { memo, useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { REPORT_EDIT_MODE } from '@/common/constants';
import { getSubmissionDate } from '@/common/utils/dates';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentLocaleCode, userProfiles } from '@/data/selectors/sessionSelectors';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';

import { title as listTitle } from '../../state/labReportsListSelectors';
import type { LabReport } from '../../state/labReportsSelectors';
import { ListItem, type SubmissionListItemProps } from '../rows';

export interface SubmissionsListCommunityProps {
  submissions: readonly LabReport[];
  selectMap: Readonly<Record<string, boolean>>;
  onSelect: (sid: string) => void;
  locale: string;
  /**
   * Reaches each row as `disabled`; selection still gets its own handler through `onSelect`.
   */
  disableOnPress?: boolean;
  onPressCb?: SubmissionListItemProps['onPress'];
}

interface CommunityRow {
  /**
   * The report's `sid`, or '' when it has none. It serves both as the list key and as the lookup
   * into `selectMap`, so the two must stay the same string.
   */
  key: string;
  item: LabReport;
  profile: Profile | undefined;
  dateString: string;
  title: string;
}

function SubmissionsListCommunityView({
  submissions,
  selectMap,
  onSelect,
  locale,
  disableOnPress = false,
  onPressCb,
}: SubmissionsListCommunityProps) {
  const localeCode = useSelector(getCurrentLocaleCode);
  const medicalExams = useSelector(getMedicalExams);
  const profiles = useSelector(userProfiles);

  // `selectMap` is deliberately not an input here: a tap changes only the selection, and titles,
  // dates and profiles needn't be worked out again.
  const rows = useMemo((): CommunityRow[] => {
    const list = Array.isArray(submissions) ? submissions : [];
    const titleOf = listTitle(medicalExams, locale, localeCode, list);
    // Indexing by `pid` replaces a search through the profiles for every report. If two profiles
    // share a `pid`, the later one wins; a report whose `pid` matches none gets an undefined
    // profile.
    const byPid = new Map(profiles.map((profile) => [profile?.pid, profile]));
    return list.map((report) => ({
      key: typeof report?.sid === 'string' ? report.sid : '',
      item: report,
      profile: byPid.get(report?.pid),
      dateString: getSubmissionDate(report?.date),
      title: titleOf(report),
    }));
  }, [submissions, medicalExams, locale, localeCode, profiles]);

  // Rows may report a numeric id, while the selection is keyed by strings, so 12 is passed on as
  // '12'.
  const select = useCallback((id: string | number) => onSelect(String(id)), [onSelect]);

  // Compares with `true` strictly, so a report absent from the map and one flipped back to false
  // both show as unselected. `selectMap` has to be a dependency, or the callback would keep
  // reading an old selection.
  const renderItem = useCallback(
    ({ item: row }: { item: CommunityRow }) => (
      <ListItem
        item={row.item}
        profile={row.profile as SubmissionListItemProps['profile']}
        avatarId={0}
        dateString={row.dateString}
        title={row.title}
        editMode={REPORT_EDIT_MODE.SHARE}
        hideCaptions
        selected={selectMap?.[row.key] === true}
        onSelect={select}
        disabled={disableOnPress}
        onPress={onPressCb}
      />
    ),
    [selectMap, select, disableOnPress, onPressCb],
  );

  // `rows` keeps its identity when only the selection changes, so `extraData` is what tells the
  // list that its visible rows depend on `selectMap` too.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      extraData={selectMap}
      testID="community-submissions"
    />
  );
}

export const SubmissionsListCommunity = memo(SubmissionsListCommunityView);
