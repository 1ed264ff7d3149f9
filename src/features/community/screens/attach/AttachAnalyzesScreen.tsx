// The forum's attach screen: the user ticks the lab reports a post is to carry; Done hands them,
// prepared, back to the editor that opened the screen. Nothing is shared until the post is sent.
// The list of reports to tick is the lab reports' picker, handed in where the screen is registered.
import { type ComponentType, memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { createSlot } from '@/ui/slots/componentSlot';

import { preparedSelection, type ReturnNavigation, returnToEditor } from './attachReturn';

export interface AttachHeaderOps {
  onDone: () => void;
}

export interface AttachAnalyzesScreenProps {
  navigation: ReturnNavigation;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_ATTACH_ANALYZES>, 'key' | 'params'>;
}

type Selection = Readonly<Record<string, boolean>>;

/** The lab reports' picker: its list, and the selection it starts with for the attached items. */
export interface ReportPicker {
  Body: ComponentType<{
    analyzes?: readonly unknown[] | null;
    onSelectionChange?: (selectMap: Selection) => void;
  }>;
  initialSelection: (analyzes: readonly unknown[] | null | undefined) => Selection;
}

const reportPickerSlot = createSlot<ReportPicker>('ReportPicker');

/** The screen with the lab reports' picker it draws as its list. */
export const withReportPicker = reportPickerSlot.fill;

const NO_SELECTION = (): Selection => ({});

/** The attach screen: without a picker handed in it lists nothing and hands back nothing. */
export const AttachAnalyzesScreen = memo(function AttachAnalyzesScreen({
  navigation,
  route,
}: AttachAnalyzesScreenProps) {
  const picker = reportPickerSlot.use();
  const Body = picker?.Body;
  const initialSelection = picker?.initialSelection ?? NO_SELECTION;
  const store = useStore<RootState>();
  const analyzes = route.params?.analyzes;
  const selection = useRef<Selection>(initialSelection(analyzes));
  const onSelectionChange = useCallback((next: Selection) => {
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
      {Body ? <Body analyzes={analyzes} onSelectionChange={onSelectionChange} /> : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
