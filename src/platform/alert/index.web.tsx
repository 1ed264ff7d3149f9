// The system alert in the browser: react-native-web's alert does nothing, so the app draws the
// same title, message and buttons as a modal of its own. `AlertHost` is mounted once at the root;
// alerts asked for while one is on show wait their turn.
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextButton, TextNormal } from '@/ui/kit/text/body';
import { TitleMinor } from '@/ui/kit/text/titles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { type AlertQueue, createAlertQueue, type QueuedAlert } from './queue';
import type { AlertApi, AlertButton } from './types';

export type * from './types';

const queue: AlertQueue = createAlertQueue();

export const Alert: AlertApi = { alert: queue.alert };

/** Buttons side by side up to this many, stacked beyond. */
const MAX_BUTTONS_IN_ROW = 2;

function AlertButtonView({ button, row }: { button: AlertButton; row: boolean }) {
  const onPress = useCallback(() => queue.press(button), [button]);
  const labelStyle = useMemo(
    () => [
      styles.buttonLabel,
      button.style === 'cancel' && styles.cancelLabel,
      button.style === 'destructive' && styles.destructiveLabel,
    ],
    [button.style],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={row ? styles.rowButton : styles.stackedButton}
    >
      <TextButton style={labelStyle}>{button.text ?? ''}</TextButton>
    </Pressable>
  );
}

function AlertView({ shown }: { shown: QueuedAlert }) {
  const row = shown.buttons.length <= MAX_BUTTONS_IN_ROW;
  const onRequestClose = useCallback(() => {
    // The back key or Escape: like a press of the cancel button, or a dismissal where allowed.
    const cancel = shown.buttons.find((button) => button.style === 'cancel');
    if (cancel) queue.press(cancel);
    else if (shown.options.cancelable) queue.dismiss();
  }, [shown]);
  const onBackdropPress = useCallback(() => {
    if (shown.options.cancelable) queue.dismiss();
  }, [shown]);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      // The dialog is named by its title (its message when it has none).
      aria-label={shown.title !== '' ? shown.title : shown.message}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
        <View accessibilityRole="alert" style={styles.box}>
          <View style={styles.texts}>
            {shown.title !== '' && (
              <TitleMinor center style={styles.title}>
                {shown.title}
              </TitleMinor>
            )}
            {shown.message !== '' && (
              <TextNormal style={styles.message}>{shown.message}</TextNormal>
            )}
          </View>
          <View style={row ? styles.buttonRow : undefined}>
            {shown.buttons.map((button, index) => (
              <AlertButtonView key={`${index}-${button.text ?? ''}`} button={button} row={row} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the alert on show, if any. */
export const AlertHost = memo(function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return shown ? <AlertView key={shown.id} shown={shown} /> : null;
});

/** The queue behind the browser's alerts (tests). */
export const alertQueue: Omit<AlertQueue, 'alert'> = queue;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { color: MAIN_COLORS.FOREGROUND },
  message: { color: MAIN_COLORS.TEXT, textAlign: 'center' },
  buttonRow: { flexDirection: 'row' },
  rowButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    marginLeft: -StyleSheet.hairlineWidth,
  },
  stackedButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  // The accent dark enough for a button's text on the box (WCAG AA).
  buttonLabel: { textAlign: 'center', color: MAIN_COLORS.ACCENT1_TEXT },
  cancelLabel: { fontWeight: WEIGHT_TYPES.THICK },
  destructiveLabel: { color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT },
});
