// The forum's attach screen: the user ticks the lab reports a post is to carry; Done hands them,
// prepared, back to the editor that opened the screen. Nothing is shared until the post is sent.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import {
  AttachScreenRoot,
  initialSelectMap,
} from '@/features/lab-reports/screens/picker/AttachScreenRoot';
import { useHeaderOps } from '@/navigation/headerOps';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { preparedSelection, type ReturnNavigation, returnToEditor } from './attachReturn';

export interface AttachHeaderOps {
  onDone: () => void;
}

interface AttachRouteParams {
  analyzes?: readonly unknown[] | null;
  backToScreen?: string;
}

export interface AttachAnalyzesScreenProps {
  navigation: ReturnNavigation;
  route: { key: string; params?: AttachRouteParams };
}

export function AttachAnalyzesScreen({ navigation, route }: AttachAnalyzesScreenProps) {
  const store = useStore<RootState>();
  const analyzes = route.params?.analyzes;
  const selection = useRef<Readonly<Record<string, boolean>>>(initialSelectMap(analyzes));
  const onSelectionChange = useCallback((next: Readonly<Record<string, boolean>>) => {
    selection.current = next;
  }, []);

  const onDone = useCallback(() => {
    returnToEditor(
      navigation,
      route.params?.backToScreen,
      preparedSelection(store.getState(), selection.current),
    );
  }, [navigation, route.params?.backToScreen, store]);
  useHeaderOps<AttachHeaderOps>(route.key, { onDone });

  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FORUM_ATTACH_ANALYZES}`}>
      <AttachScreenRoot analyzes={analyzes} onSelectionChange={onSelectionChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
});
