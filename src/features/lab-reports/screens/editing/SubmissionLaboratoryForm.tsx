// The laboratory of a lab report: not set, one of the suggestions, or a name the user adds.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { useKeyboardState } from '@/common/hooks/keyboard';
import { I18N_KEYS, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { IconAddTestClose, IconSearchSmall } from '@/ui/controls/icons';
import { ListItemSelectable } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HighlightText, LabelMinor, LabelMinorEmphasis } from '@/ui/kit/text';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { FONT_SIZE } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { laboratoryQuery, laboratoryRows, sameTitle } from './laboratoryRows';
import type { SubmissionLaboratoryFormProps } from './types';

/** Free space kept under the list. */
const BOTTOM_SPACE = 70;

/** A title with the query drawn in the accent colour, matched as plain text. */
function Highlighted({ title, query }: { title: string; query: string }) {
  // An empty query gives an empty word list, so the title is drawn plain. The array is memoised to
  // stay the same object until the query changes.
  const words = useMemo(() => (query ? [query] : []), [query]);
  return (
    <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
      <HighlightText text={title} searchWords={words} highlightStyle={styles.hit} literal />
    </LabelMinor>
  );
}

/**
 * Leaving out onPress makes the row a plain display, used for the picked name that is shown as a
 * custom row.
 */
interface RowProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}

function Row({ label, selected, onPress, children, testID }: RowProps) {
  // Without an action the row isn't announced as a button, yet it is still one accessible element
  // that tells its label and selected state.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} accessibilityState={{ selected }} testID={testID}>
        <ListItemSelectable selected={selected} height={52}>
          {children}
        </ListItemSelectable>
      </View>
    );
  }
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      underlayColor={MAIN_COLORS.ACTIVE_ACCENT_1}
      onPress={onPress}
      testID={testID}
    >
      <ListItemSelectable selected={selected} height={52}>
        {children}
      </ListItemSelectable>
    </TouchableHighlight>
  );
}

/**
 * Two states steer the form: query, which laboratoryRows uses to work out the rows, and picked,
 * the title marked as selected. Choosing a row marks it and reports it through onDone; a new name
 * passes through a confirmation first. The form never closes itself, that is up to the caller.
 */
function SubmissionLaboratoryFormView({
  currentLaboratory,
  laboratoriesSuggestion,
  onClose,
  onDone,
}: SubmissionLaboratoryFormProps) {
  const [query, setQuery] = useState('');
  // Read once on mount. An empty string stands for "not set": it selects the first row, and the
  // suggestions test for it before comparing titles, so none of them is marked in that state.
  const [picked, setPicked] = useState(() =>
    typeof currentLaboratory?.title === 'string' ? currentLaboratory.title : '',
  );
  const notSetText = useMsgText(I18N_KEYS.LAB_REPORTS_SUBMISSION_LABORATORY_FORM_NOT_SET);
  const placeholder = useMsgText(I18N_KEYS.LAB_REPORTS_SUBMISSION_LABORATORY_FORM_PLACEHOLDER);
  const closeLabel = useMsgText(I18N_KEYS.GLOBAL_CLOSE);
  const clearLabel = useMsgText(I18N_KEYS.GLOBAL_CANCEL);
  // Shown after the typed name in the add row and joined to it in the row's spoken label.
  const addText = useMsgText(I18N_KEYS.LAB_REPORTS_SUBMISSION_LABORATORY_FORM_ADD);
  const keyboard = useKeyboardState();

  // The rows depend on the picked title as well as the query, so they are worked out again after a
  // choice, not just after typing.
  const rows = useMemo(
    () => laboratoryRows(query, picked, laboratoriesSuggestion, notSetText),
    [query, picked, laboratoriesSuggestion, notSetText],
  );

  // Used by the not-set row with '', by the suggestions and by the confirmed new name. The mark
  // moves at once through setPicked, without waiting for the caller to send a new
  // currentLaboratory, which wouldn't be read after mount anyway.
  const pick = useCallback(
    (title: string) => {
      setPicked(title);
      onDone(title);
    },
    [onDone],
  );
  // The text goes through laboratoryQuery before it is stored. As the field is controlled by that
  // state, it shows the result and not the raw input, and the add row offers the same text.
  const changeQuery = useCallback((text: string) => setQuery(laboratoryQuery(text)), []);
  const clearQuery = useCallback(() => setQuery(''), []);
  // Nothing changes until the user confirms: Cancel has no handler, and Add goes the same way as
  // tapping a suggestion.
  const askToAdd = useCallback(() => {
    // The title is fixed when the question is asked, so the name added is the one the alert
    // showed.
    const title = query;
    Alert.alert(
      intl(I18N_KEYS.LAB_REPORTS_SUBMISSION_LABORATORY_FORM_ADD_CUSTOM_LABORATORY_ALERT_TITLE, {
        value: title,
      }),
      undefined,
      [
        { text: intl(I18N_KEYS.GLOBAL_CANCEL), style: 'cancel' },
        { text: intl(I18N_KEYS.GLOBAL_ADD), onPress: () => pick(title) },
      ],
    );
  }, [pick, query]);

  // On Android the visible keyboard's height is added to the padding: a keyboard of 300 gives 370,
  // lifting the end of the list above it. On other platforms the padding stays 70.
  const bottom =
    BOTTOM_SPACE + (Platform.OS === 'android' && keyboard.isVisible ? keyboard.height : 0);

  return (
    <View style={[styles.block, { paddingBottom: bottom }]}>
      <View style={styles.header}>
        <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND}>
          <Msg msgString={I18N_KEYS.LAB_REPORTS_SUBMISSION_LABORATORY_FORM_LABEL} />
        </LabelMinorEmphasis>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          hitSlop={10}
        >
          <LabelMinor color={MAIN_COLORS.ACCENT1_TEXT}>{closeLabel}</LabelMinor>
        </TouchableOpacity>
      </View>
      <View style={styles.search}>
        <IconSearchSmall />
        <TextInput
          testID="laboratory-form-query"
          accessibilityLabel={placeholder}
          style={styles.input}
          value={query}
          onChangeText={changeQuery}
          placeholder={placeholder}
          placeholderTextColor={MAIN_COLORS.TEXT3}
          autoCorrect={false}
          autoFocus={Platform.OS === 'ios'}
        />
        {query !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            onPress={clearQuery}
            hitSlop={10}
          >
            <IconAddTestClose color={MAIN_COLORS.TEXT3} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="always" style={styles.list}>
        <Row label={notSetText} selected={picked === ''} onPress={() => pick('')}>
          <LabelMinor color={MAIN_COLORS.FOREGROUND}>{notSetText}</LabelMinor>
        </Row>
        {rows.suggestions.map((item) => (
          <Row
            key={item.title}
            label={item.title}
            selected={picked !== '' && sameTitle(item.title, picked)}
            onPress={() => pick(item.title)}
          >
            <Highlighted title={item.title} query={query} />
          </Row>
        ))}
        {rows.showAdd ? (
          <Row
            label={`${query} ${addText}`}
            selected={false}
            onPress={askToAdd}
            testID="laboratory-form-add"
          >
            <View style={styles.addRow}>
              <Highlighted title={query} query={query} />
              <View style={styles.addText}>
                <LabelMinor color={MAIN_COLORS.TEXT3}>{addText}</LabelMinor>
              </View>
            </View>
          </Row>
        ) : null}
        {rows.showCustom ? (
          <Row label={picked} selected testID="laboratory-form-custom">
            <Highlighted title={picked} query={query} />
          </Row>
        ) : null}
      </ScrollView>
    </View>
  );
}

export const SubmissionLaboratoryForm = memo(SubmissionLaboratoryFormView);

/**
 * The header (56) and the search box (40) keep their heights, while the block and the list may
 * shrink. When space is short the list gives way and scrolls, and the block doesn't go below 360.
 */
const styles = lazyStyles(() => ({
  block: { minHeight: 360, flexShrink: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  list: { flexShrink: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 10,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: FONT_SIZE.NORMAL,
    color: MAIN_COLORS.FOREGROUND,
  },
  addRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  addText: { marginLeft: 4 },
  hit: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
