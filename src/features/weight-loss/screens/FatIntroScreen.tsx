// The weight-loss start form: it asks the back end for the weight-loss assistant's answers while
// the profile's current weight is unknown, and lets the person set the weights and start.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { getFatPanelDataForCurrentProfile } from '@/data/selectors/fatSelectors';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import type { MonitorStackParamList } from '@/navigation/paramLists';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { FatTargetWeight } from '../components/FatTargetWeight';

export function FatIntroScreen() {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const dispatch = useDispatch();
  const pid = useSelector(getCurrentPID) as string | null | undefined;
  const entry = useSelector(getFatPanelDataForCurrentProfile);
  const knownCurrent = entry?.currentWeight || null;
  const currentRef = useRef(knownCurrent);
  currentRef.current = knownCurrent;

  // On opening and on every profile change: the assistant's answers, unless a weight is known.
  useEffect(() => {
    if (!pid || currentRef.current) return;
    dispatch(
      actions.assistants.getAssistantStorageFat.init({
        pid,
        fields: ['weight', 'target_weight'],
      }),
    );
  }, [dispatch, pid]);

  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FAT_INTRO}`}>
      <NavigationTransition />
      <FatTargetWeight
        currentWeight={knownCurrent ?? entry?.pastWeight ?? null}
        initialTargetWeight={entry?.targetWeight ?? null}
        pid={pid ?? null}
        navigation={navigation}
      />
    </View>
  );
}

const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
