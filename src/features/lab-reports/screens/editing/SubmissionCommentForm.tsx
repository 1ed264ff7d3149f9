// The note of a lab report in a bottom sheet: up to 300 characters may be typed, up to 140 saved.
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { cleanTypedText, isTextTooLong } from '@/common/utils/typedText';
import { I18N_KEYS } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis, LabelSmall } from '@/ui/kit/text';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { FONT_SIZE } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { SheetTextInput } from '@/ui/motion/sheets/SheetTextInput';

import type { SubmissionCommentFormProps } from './types';

/** The longest note that can be saved. */
export const NOTE_MAX_LENGTH = 140;
/** The longest note the field takes. */
export const NOTE_INPUT_MAX_LENGTH = 300;

/** A note may be saved when it is empty or at most 140 characters long once cleaned. */
export const isNoteValid = (note: string): boolean => !isTextTooLong(note, NOTE_MAX_LENGTH);

/** The note as it is saved: without hidden characters. */
export const noteToSave = (note: string): string => cleanTypedText(note, NOTE_MAX_LENGTH);

/**
 * Holds a draft of the note. The caller hears nothing while the user types; onDone gets the
 * cleaned text, and onCancel is called without the draft. Closing the sheet is left to the caller
 * in both cases.
 */
function SubmissionCommentFormView({
  currentComment,
  onCancel,
  onDone,
}: SubmissionCommentFormProps) {
  // The starting text is taken once, on mount. A later change of currentComment doesn't overwrite
  // what is being typed, so showing another report's note needs a fresh mount. Anything but a
  // string starts as an empty note.
  const [note, setNote] = useState(() =>
    typeof currentComment === 'string' ? currentComment : '',
  );
  // Worked out from the draft on each render, and it drives the Done button, its colour and the
  // counter's colour together. The field takes more than can be saved so that a long pasted text
  // can be shortened in place: at 141 characters the counter reads "141 / 140" and Done is off.
  const valid = isNoteValid(note);
  // Checks validity again besides the button's disabled state, so a text over the limit isn't
  // handed to cleaning with a length limit and passed on.
  const done = useCallback(() => {
    if (valid) onDone(noteToSave(note));
  }, [note, onDone, valid]);
  const placeholder = useMsgText(I18N_KEYS.LAB_REPORTS_NOTES);
  const cancelLabel = useMsgText(I18N_KEYS.GLOBAL_CANCEL);
  const doneLabel = useMsgText(I18N_KEYS.GLOBAL_DONE);

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          hitSlop={10}
        >
          <LabelMinor color={MAIN_COLORS.ACCENT1_TEXT}>{cancelLabel}</LabelMinor>
        </TouchableOpacity>
        <View style={styles.title} pointerEvents="none">
          <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString={I18N_KEYS.LAB_REPORTS_NOTES} />
          </LabelMinorEmphasis>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={doneLabel}
          accessibilityState={{ disabled: !valid }}
          disabled={!valid}
          onPress={done}
          hitSlop={10}
          testID="comment-form-done"
        >
          <LabelMinorEmphasis color={valid ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.DISABLED_TEXT}>
            {doneLabel}
          </LabelMinorEmphasis>
        </TouchableOpacity>
      </View>
      <SheetTextInput
        testID="comment-form-input"
        accessibilityLabel={placeholder}
        style={styles.input}
        value={note}
        onChangeText={setNote}
        multiline
        maxLength={NOTE_INPUT_MAX_LENGTH}
        autoFocus={Platform.OS === 'ios'}
      />
      <View style={styles.counter}>
        <LabelSmall
          color={valid ? MAIN_COLORS.TEXT3 : MAIN_COLORS.ACCENT1_TEXT}
          testID="comment-form-counter"
        >
          {`${cleanTypedText(note).length} / ${NOTE_MAX_LENGTH}`}
        </LabelSmall>
      </View>
    </View>
  );
}

export const SubmissionCommentForm = memo(SubmissionCommentFormView);

/**
 * The title lies across the whole header, from left 0 to right 0, so it stays centred however wide
 * the translated buttons are; it lets touches through, or it would cover them. Of the block's 222
 * points the header takes 64, which leaves 158 for the field and the counter.
 */
const styles = lazyStyles(() => ({
  block: { height: 222, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: FONT_SIZE.NORMAL,
    color: MAIN_COLORS.FOREGROUND,
    textAlignVertical: 'top',
  },
  counter: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
}));
