// The store's state as a tree, one screen per level: leaves open an alert with their text, and
// the shown level is exported as a JSON file. Credentials are masked everywhere.
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { reportError } from '@/platform/crash-reporting';
import { shareFile } from '@/platform/share';
import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { IconShareResults } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { maskedAt } from '../mask';
import {
  emptyText,
  type InspectorRow,
  inspectorRows,
  toBase64,
  valueAtPath,
  valueToString,
} from '../values';

export interface StateInspectorScreenProps {
  /**
   * Three methods are enough here, so a caller can pass a small object with just these. push is
   * among them because each deeper level is another instance of this same screen.
   */
  navigation: ScreenNavigation<typeof SCREENS.STATE_INSPECTOR, 'push' | 'goBack' | 'setOptions'>;
  route: Pick<ScreenRoute<typeof SCREENS.STATE_INSPECTOR>, 'params'>;
}

/**
 * Returns the state object itself, so the screen renders again whenever the root state is
 * replaced.
 */
const selectRoot = (state: RootState) => state;

/** The export's file name: the time in UTC with milliseconds. */
export const exportFileName = (now: Date = new Date()) => `state-${now.toISOString()}.json`;

/** Hands the shown value to the file share as JSON; a failure is reported, nothing is shown. */
export async function exportValue(value: unknown): Promise<void> {
  // The encoding and the naming happen inside the try as well, so a value that cannot be encoded
  // is reported like a failed share. The promise resolves either way, which lets onExport discard
  // it.
  try {
    await shareFile({
      base64: toBase64(value),
      fileName: exportFileName(),
      type: 'application/json',
    });
  } catch (error) {
    reportError(error, { tags: { source: 'stateInspectorExport' } });
  }
}

/**
 * The row must come from the masked value, since its text goes to both the alert and the
 * clipboard. It is computed once, so what is copied equals what was shown.
 */
function showLeaf(row: InspectorRow) {
  const text = valueToString(row.value);
  Alert.alert(row.label, text, [
    { text: 'Copy', onPress: () => void clipboard.setText(text) },
    { text: 'Ok', style: 'cancel' },
  ]);
}

/**
 * Each render walks from the root to the path, masks what it finds and turns that into rows.
 * Pressing a branch pushes this screen again with one more key; pressing a leaf opens showLeaf.
 */
export const StateInspectorScreen = memo(function StateInspectorScreen({
  navigation,
  route,
}: StateInspectorScreenProps) {
  const { params } = route;
  // Absent keys, or keys that are not an array, mean the root. Numbers become strings, so
  // ['profiles', 0] and ['profiles', '0'] are the same path. The memo keeps the array's identity,
  // on which shown and renderItem depend.
  const path = useMemo(
    () => (Array.isArray(params?.keys) ? params.keys.map(String) : []),
    [params],
  );
  // The inspector follows the whole state on purpose.
  const root = useSelector(selectRoot, { devModeChecks: { identityFunctionCheck: 'never' } });
  // Rows, alerts and the export must all read shown, not root, or they would bypass the mask. The
  // path goes along because a value reached by it, such as the bare string at auth.sessionToken,
  // does not carry its own key.
  const shown = useMemo(() => maskedAt(valueAtPath(root, path), path), [root, path]);
  const rows = useMemo(() => inspectorRows(shown), [shown]);
  // For display only: ['session', 'user'] becomes 'session.user', and the empty path becomes
  // 'root'. The steps themselves stay in path.
  const title = path.length > 0 ? path.join('.') : 'root';

  const onExport = useCallback(() => void exportValue(shown), [shown]);

  // onExport changes with shown, so the header is set again when the displayed value changes;
  // otherwise the button would export an earlier state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <Text
          style={styles.title}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {title}
        </Text>
      ),
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={20}
          style={styles.headerLeft}
        >
          <HeaderBackIcon />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          onPress={onExport}
          accessibilityRole="button"
          accessibilityLabel="Export"
          hitSlop={20}
          style={styles.headerRight}
          testID="state-inspector-export"
        >
          <IconShareResults />
        </Pressable>
      ),
    });
  }, [navigation, title, onExport]);

  // The next path is built from item.key, not from the label, which for a list element also holds
  // a preview of its value. push stacks a level of its own, so going back returns to the parent
  // level one step at a time.
  const renderItem: ListRenderItem<InspectorRow> = useCallback(
    ({ item }) => (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        // A branch is named by its key; a leaf by what it shows (its key and its value).
        accessibilityLabel={item.branch ? item.label : undefined}
        onPress={() =>
          item.branch
            ? navigation.push(SCREENS.STATE_INSPECTOR, { keys: [...path, item.key] })
            : showLeaf(item)
        }
      >
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        {item.branch ? (
          <IconChevronRight />
        ) : (
          <Text style={styles.value} numberOfLines={1}>
            {valueToString(item.value)}
          </Text>
        )}
      </Pressable>
    ),
    [navigation, path],
  );

  // A row's key is both its step in the path and its identity in the list, so keys must be unique
  // within a level. With no rows, emptyText describes the shown value, including one whose path
  // leads nowhere.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.title}>{emptyText(shown)}</Text>
        </View>
      }
    />
  );
});

/**
 * The label may shrink and the value is capped at 100, so a long key is cut before it pushes the
 * value or the chevron out of the row.
 */
const styles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 80 },
  title: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.TEXT, textAlign: 'center' },
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  label: { maxWidth: '90%', flexShrink: 1, fontSize: 15, color: MAIN_COLORS.TEXT },
  value: { maxWidth: 100, fontSize: 15, color: MAIN_COLORS.MUTED_TEXT },
  empty: { padding: 32, alignItems: 'center' },
}));
