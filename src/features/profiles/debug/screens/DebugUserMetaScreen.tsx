// The signed-in user's user meta as JSON text: viewed, copied, edited and saved; and the delay of
// the user-meta sync, which takes effect after the restart it causes.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { readWholeId } from '@/common/utils/numbers';
import { actions } from '@/data/actions';
import { currentUserMeta } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store';
import { syncDelay } from '@/features/auth';
import type { AppNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { debugActions } from '../../state/debugActions';

/**
 * A null or undefined meta becomes {}, so the result is always a string that parseMeta accepts;
 * JSON.stringify(undefined) would give undefined, which is no text to edit. { theme: 'dark' }
 * comes out as three lines, indented by two spaces.
 */
const metaText = (meta: unknown) => JSON.stringify(meta ?? {}, null, 2);

/** The parsed meta text, or null (with an alert) when it is not a JSON object. */
function parseMeta(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Alert.alert('Invalid JSON', 'The text is not valid JSON, so nothing was saved.');
    return null;
  }
  // JSON.parse also accepts bare values, so the shape is checked separately. typeof alone would
  // let null and arrays through, as both report 'object': '[1]' and 'null' stop here, and so does
  // '5', while '{}' passes.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    Alert.alert('Invalid JSON', 'The user meta must be a JSON object, so nothing was saved.');
    return null;
  }
  return parsed as Record<string, unknown>;
}

function HeaderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.headerButton}
    >
      <Text style={styles.accent}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen keeps one text for both viewing and editing. It is filled from the store at mount,
 * changed by typing or pasting, and goes back to the store only through onSave. The delay is a
 * separate draft with its own Save button.
 */
export const DebugUserMetaScreen = memo(function DebugUserMetaScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const storage = useDi('storage');
  // This follows the store, whereas text does not: a meta that changes while the screen is open
  // reaches the shown text only through Cancel.
  const held = useSelector(currentUserMeta);
  // Kept as a string so that half-typed or empty input can stand in the field; it becomes a number
  // only in onSaveDelay.
  const [delay, setDelay] = useState(() => String(syncDelay(storage)));
  const [text, setText] = useState(() => metaText(currentUserMeta(store.getState())));
  const [editing, setEditing] = useState(false);
  const [copied, setCopied] = useState(false);

  // The two keys form one path, so the inspector opens at session.userMetaUpdateQueue, not at two
  // separate entries.
  const seeDraft = useCallback(
    () =>
      navigation.navigate(SCREENS.STATE_INSPECTOR, { keys: ['session', 'userMetaUpdateQueue'] }),
    [navigation],
  );
  // Goes back to what the store holds at this moment, which may differ from the text that was
  // shown when Edit was pressed.
  const onCancel = useCallback(() => {
    setText(metaText(held));
    setEditing(false);
  }, [held]);
  const onSave = useCallback(() => {
    const parsed = parseMeta(text);
    // parseMeta has already alerted, so returning here keeps edit mode and the typed text for
    // correction. An empty object is truthy and is therefore saved.
    if (!parsed) return;
    dispatch(actions.session.saveUserMeta(parsed));
    // The text is left as typed, so after a save the view shows the user's own spacing and not the
    // two-space layout of metaText.
    setEditing(false);
  }, [dispatch, text]);
  const onCopy = useCallback(() => {
    // Copies the text on screen, and the snackbar waits until the clipboard call has resolved.
    void clipboard.setText(text).then(() => setCopied(true));
  }, [text]);
  const onPaste = useCallback(() => {
    // The pasted text replaces the whole draft unchecked; parseMeta judges it on Save.
    void clipboard.getText().then(setText);
  }, []);
  const onSaveDelay = useCallback(() => {
    // Surrounding spaces are dropped first. ' 50 ' is dispatched as 50, while a null result alerts
    // and leaves the typed text in place.
    const ms = readWholeId(delay.trim());
    if (ms === null) {
      Alert.alert('Invalid delay', 'Type a whole number of milliseconds, 0 or more.');
      return;
    }
    dispatch(debugActions.setSyncMetaTimeout(ms));
  }, [delay, dispatch]);

  // The header's buttons close over the callbacks, and onSave and onCopy close over text, so each
  // keystroke has to set the options again. With a callback missing from the dependencies, Save
  // would store an older text. The layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: '',
      headerLeft: () => (
        <View style={styles.headerRow}>
          {editing ? (
            <HeaderButton label="Cancel" onPress={onCancel} />
          ) : (
            <HeaderButton label="Back" onPress={() => navigation.goBack()} />
          )}
          <HeaderButton label="See Draft" onPress={seeDraft} />
        </View>
      ),
      // While editing, the delay row below is not rendered, so the two buttons labelled Save are
      // never on screen together.
      headerRight: () => (
        <View style={styles.headerRow}>
          {editing ? (
            <>
              <HeaderButton label="From Clipboard" onPress={onPaste} />
              <HeaderButton label="Save" onPress={onSave} />
            </>
          ) : (
            <>
              <HeaderButton label="Copy" onPress={onCopy} />
              <HeaderButton label="Edit" onPress={() => setEditing(true)} />
            </>
          )}
        </View>
      ),
    });
  }, [navigation, editing, onCancel, onCopy, onPaste, onSave, seeDraft]);

  // Edit mode unmounts the delay row, but its draft lives in the screen's state, so a half-typed
  // delay is still there after Save or Cancel.
  return (
    <View style={styles.screen}>
      <ScrollView>
        {!editing && (
          <View style={styles.delayRow}>
            <View style={styles.delayField}>
              <Text style={styles.label} nativeID="sync-timeout-label">
                Sync timeout
              </Text>
              <TextInput
                style={styles.input}
                value={delay}
                onChangeText={setDelay}
                keyboardType="number-pad"
                accessibilityLabel="Sync timeout"
              />
            </View>
            <HeaderButton label="Save" onPress={onSaveDelay} />
          </View>
        )}
        <KeyboardAvoidingView style={styles.body}>
          {editing ? (
            <TextInput
              style={[styles.metaText, styles.metaInput]}
              value={text}
              onChangeText={setText}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="User meta"
              testID="user-meta-input"
            />
          ) : (
            <Text style={styles.metaText} selectable testID="user-meta-text">
              {text}
            </Text>
          )}
        </KeyboardAvoidingView>
      </ScrollView>
      <Snackbar visible={copied} onDismiss={() => setCopied(false)}>
        <Text style={styles.snack}>Copied to clipboard</Text>
      </Snackbar>
    </View>
  );
});

/**
 * metaText is shared by the view and the editor, so switching modes keeps font and margins;
 * metaInput only adds the height and top alignment of the editor.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  headerRow: { flexDirection: 'row' },
  headerButton: { paddingHorizontal: 16 },
  accent: { fontSize: 16, color: MAIN_COLORS.ACCENT1_TEXT },
  delayRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 32,
    marginTop: 16,
  },
  delayField: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.TEXT },
  input: {
    maxWidth: 200,
    marginRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: MAIN_COLORS.BORDER,
    paddingVertical: 6,
    fontSize: 16,
    color: MAIN_COLORS.TEXT,
  },
  body: { paddingBottom: 48 },
  metaText: { marginHorizontal: 16, fontSize: 14, color: MAIN_COLORS.TEXT },
  metaInput: { minHeight: 240, textAlignVertical: 'top' },
  snack: { color: MAIN_COLORS.BACKGROUND },
}));
