// The action screen's profile chooser: whose lab reports the list shows; profiles without lab
// reports from the server cannot be picked.
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import {
  getCurrentPID,
  getPids,
  getSelectedPidByFeatureNullable,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getFirstAvailableProfile,
  HeaderProfileChooser,
} from '@/ui/kit/profileChooser/HeaderProfileChooser';

import { labReportPids } from '../../state/labReportsSelectors';
import type { ActionNavigation } from './actionNavigation';

const FEATURE = FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS;

/** The chooser of whose lab reports the action screen lists. */
export function ActionProfileChooser({
  navigation,
}: {
  navigation: Pick<ActionNavigation, 'navigate'>;
}) {
  const dispatch = useDispatch();
  const profiles = useSelector(userProfiles);
  const pids = useSelector(getPids);
  const reportPids = useSelector(labReportPids);
  const currentPid = useSelector(getCurrentPID);
  const selectedPid = useSelector((root: RootState) =>
    getSelectedPidByFeatureNullable(root, FEATURE),
  );
  const disabledPids = useMemo(() => {
    const withReports = new Set(reportPids);
    return pids.filter((pid) => !withReports.has(pid));
  }, [pids, reportPids]);

  // A chooser that starts on another profile than the current one makes that the list's
  // profile too, so the title and the rows agree. Looked at again while nothing is chosen: the
  // lab reports may arrive after the chooser shows.
  const start = profiles.some((profile) => profile.pid === selectedPid)
    ? (selectedPid as string)
    : getFirstAvailableProfile(profiles, currentPid, disabledPids);
  useEffect(() => {
    if (!start || start === currentPid || start === selectedPid) return;
    dispatch(actions.ui.selectPid({ feature: FEATURE, pid: start }));
  }, [currentPid, dispatch, selectedPid, start]);

  return (
    // The chooser keeps the profile it first showed; a new start for the list starts it anew.
    <HeaderProfileChooser
      key={start ?? ''}
      dark
      feature={FEATURE}
      navigation={navigation}
      modalTitle="LAB_REPORTS_LAB_REPORTS_ACTION_SCREEN_SELECT_PROFILE_MODAL_TITLE"
      disabledPids={disabledPids}
      allowedToAssistant={false}
      selectedPid={start}
      onChange={(pid) => dispatch(actions.ui.selectPid({ feature: FEATURE, pid }))}
    />
  );
}
