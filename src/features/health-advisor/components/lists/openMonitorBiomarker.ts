// Opening a biomarker's screen of the monitor stack from an advisor list, whichever navigator the
// list is drawn in: directly when its navigator has the screen, else through the monitor stack.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { SCREENS } from '@/common/constants';
import type { AppNavigation, MonitorStackParamList, TabStackNavigation } from '@/navigation/types';

/** The route parameters of the biomarker screen opened from an advisor row. */
export function monitorBiomarkerParams(biomarkerId: number, isBiomarkerPermanent: boolean) {
  return {
    biomarkerId,
    isBiomarkerPermanent,
    biomarkerIntervalType: 'ALL_TIME',
    screen_view_params: { biomarker_id: biomarkerId },
  };
}

export function openMonitorBiomarker(
  navigation: Pick<AppNavigation, 'navigate' | 'getState'>,
  biomarkerId: number,
  isBiomarkerPermanent: boolean,
): void {
  const params = monitorBiomarkerParams(biomarkerId, isBiomarkerPermanent);
  const here = navigation.getState?.()?.routeNames ?? [];
  if (here.includes(SCREENS.BIOMARKER_VIEW_MONITOR)) {
    navigation.navigate(SCREENS.BIOMARKER_VIEW_MONITOR, params);
    return;
  }
  navigation.navigate(SCREENS.MONITOR, { screen: SCREENS.BIOMARKER_VIEW_MONITOR, params });
}

/** `openMonitorBiomarker` bound to the screen's navigation. */
export function useOpenMonitorBiomarker() {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  return useCallback(
    (biomarkerId: number, isBiomarkerPermanent: boolean) =>
      openMonitorBiomarker(navigation, biomarkerId, isBiomarkerPermanent),
    [navigation],
  );
}
