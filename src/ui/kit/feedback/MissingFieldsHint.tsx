// What a form still needs before its main button takes a press: shown near the disabled button,
// so a person who cannot send learns why. Nothing is drawn once nothing is missing.
import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { intl } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';

export interface MissingFieldsHintProps {
  /** The names of the fields still empty, as the form shows them. */
  fields: readonly string[];
  /** A sentence of its own for what is not a field (terms to accept). */
  extra?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The hint's text: the missing fields in one sentence, then the extra one; empty when none. */
export function missingFieldsText(fields: readonly string[], extra?: string | null): string {
  const named = fields.filter((field) => field.trim() !== '');
  const parts =
    named.length > 0 ? [intl('GLOBAL_STILL_TO_FILL_IN', { fields: named.join(', ') })] : [];
  if (extra) parts.push(extra);
  return parts.join('. ');
}

export const MissingFieldsHint = memo(function MissingFieldsHint({
  fields,
  extra,
  style,
  testID = 'missing-fields-hint',
}: MissingFieldsHintProps) {
  const text = missingFieldsText(fields, extra);
  if (text === '') return null;
  return (
    // Read out as it changes, so the hint follows each field a person fills in.
    <Text accessibilityLiveRegion="polite" style={[styles.hint, style]} testID={testID}>
      {text}
    </Text>
  );
});

const styles = lazyStyles(() => ({
  // The muted text reads at 4.9:1 on white.
  hint: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
}));
