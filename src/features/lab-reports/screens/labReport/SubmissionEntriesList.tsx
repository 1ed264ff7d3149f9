// The results of the lab report screen: in view mode a row opens the biomarker; in edit mode a row
// starts the change of its result, and its toggle puts it in delete mode (one row at a time).
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type FeatureWithPid, SCREENS } from '@/common/constants';
import { useStackName } from '@/common/hooks/stackName';
import { actions } from '@/data/actions';
import type {
  LabReportsStackParamList,
  MonitorStackParamList,
  TabStackNavigation,
} from '@/navigation/types';
import { ListItem, ListItemEdit, useOneRowInDeleteMode } from '@/ui/kit/listItems';

import type { SubmissionEntry } from '../../state/submissionsSlice';
import { EntryRowContent } from './EntryRow';

export interface EntriesProfile {
  pid?: string;
}

export interface SubmissionEntriesListProps {
  items: readonly SubmissionEntry[];
  submissionDate?: number;
  editMode: boolean;
  onPressEditMode: (entry: SubmissionEntry) => void;
  onEnterDeleteMode: () => void;
  deleteTmpSubmissionEntry: (seid: string) => void;
  cancelDeleteMode: boolean;
  highlightItem?: string | null;
  feature: FeatureWithPid;
  profile?: EntriesProfile | null;
}

/** The kit's list row height; the content keeps it where the row's own height gives way. */
const ROW_HEIGHT = 44;

/** The list is shown in the monitor tab's stack and in the lab reports tab's stack. */
type ListNavigation = TabStackNavigation<MonitorStackParamList & LabReportsStackParamList>;

/**
 * The seid of the result added since the list was last drawn: the last item, when `items` has
 * grown (never on the first drawing).
 */
export function useNewEntrySeid(
  items: readonly SubmissionEntry[],
  resetKey?: unknown,
): string | undefined {
  const shownLength = useRef<number | undefined>(undefined);
  const [added, setAdded] = useState<string | undefined>(undefined);
  useEffect(() => {
    const before = shownLength.current;
    shownLength.current = items.length;
    if (before !== undefined && items.length > before) setAdded(items[items.length - 1]?.seid);
  }, [items]);
  useEffect(() => setAdded(undefined), [resetKey]);
  return added;
}

export const SubmissionEntriesList = memo(function SubmissionEntriesList({
  items,
  submissionDate,
  editMode,
  onPressEditMode,
  onEnterDeleteMode,
  deleteTmpSubmissionEntry,
  cancelDeleteMode,
  highlightItem,
  feature,
  profile,
}: SubmissionEntriesListProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<ListNavigation>();
  const stackName = useStackName();
  const added = useNewEntrySeid(items, editMode);
  const { cancelDeleteMode: leaving, onDeleteMode } = useOneRowInDeleteMode();

  const openBiomarker = useCallback(
    (entry: SubmissionEntry) => {
      requestAnimationFrame(() => {
        if (!profile?.pid) {
          navigation.popToTop();
          return;
        }
        dispatch(actions.ui.selectPid({ feature, pid: profile.pid }));
        const biomarkerId = entry.biomarkerId;
        navigation.navigate(
          stackName === SCREENS.MONITOR
            ? SCREENS.BIOMARKER_VIEW_MONITOR
            : SCREENS.BIOMARKER_VIEW_REPORTS,
          { biomarkerId, screen_view_params: { biomarker_id: biomarkerId } },
        );
      });
    },
    [dispatch, feature, navigation, profile?.pid, stackName],
  );

  const onDeleteModeRow = useCallback(
    (key: string | number) => {
      onEnterDeleteMode();
      onDeleteMode(key);
    },
    [onDeleteMode, onEnterDeleteMode],
  );

  return (
    <View testID="lab-report-entries">
      {items.map((entry, index) => {
        const seid = String(entry.seid ?? index);
        const last = index === items.length - 1;
        const content = (
          <EntryRowContent
            entry={entry}
            submissionDate={submissionDate}
            feature={feature}
            minHeight={ROW_HEIGHT}
          />
        );
        if (!editMode) {
          return (
            <ListItem
              key={seid}
              small
              last={last}
              animateWhenAppears={seid === added}
              onPress={() => openBiomarker(entry)}
              testID={`lab-report-entry-${seid}`}
            >
              {content}
            </ListItem>
          );
        }
        return (
          <ListItemEdit
            key={seid}
            edit
            small
            last={last}
            itemKey={seid}
            isAvailableDelete={items.length > 1}
            animateWhenAppears={seid === added}
            highlightItem={
              highlightItem !== undefined && highlightItem !== null && highlightItem === entry.seid
            }
            onPressEditMode={() => onPressEditMode(entry)}
            onDeleteMode={onDeleteModeRow}
            cancelDeleteMode={leaving}
            cancelDeleteModeOut={cancelDeleteMode}
            onDelete={() => deleteTmpSubmissionEntry(seid)}
            testID={`lab-report-entry-${seid}`}
          >
            {content}
          </ListItemEdit>
        );
      })}
    </View>
  );
});
