// The suggestion card of a body part: the score's date, a status icon, the title line and the
// message line of the part's suggestion state, and under the card the secondary notices (expired
// results, results from Apple Health).
import { Fragment, memo, type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';

import { HA_EXTRA_SUGGESTIONS } from '@/common/constants/healthSuggestions';
import { getNounsFromContentful, medicalDoctorNouns, medicalHumanPartNouns } from '@/common/data';
import { getLocalizedResource } from '@/common/data/localized';
import { dayjs, formatDateForm } from '@/common/utils/dates';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { HealthAdvisorPartScore } from '../../state/types';
import {
  IconNoAgeNoSex,
  IconNoIdea,
  IconNoResult,
  IconStatusTick,
  IconWeakResults,
} from './suggestionIcons';
import {
  type SuggestionIconName,
  type SuggestionLines,
  suggestionLines,
  type SuggestionPiece,
} from './suggestionLines';

/**
 * Narrowed to the four score fields the card reads, so a caller or a test can pass a small object
 * instead of a full part score.
 */
export type SuggestionPart = Pick<
  HealthAdvisorPartScore,
  'title' | 'doctorTitle' | 'effectiveDate' | 'expired'
>;

export interface HealthAdvisorSuggestionsProps {
  /**
   * The pair is [primary, extra]. The primary state picks the icon and the lines; the extra one
   * can only add a notice. A null map counts as two nulls, and the card then draws nothing.
   */
  suggestionStatusesMap: readonly [string | null, string | null] | null;
  part: SuggestionPart;
  locale: string;
  navigateToProfile: () => void;
  openCommunity: () => void;
}

/**
 * The entries are functions, so MAIN_COLORS is read when an icon is asked for and not when the
 * module loads. The Record type makes the compiler demand an entry for a newly added icon name.
 */
const icons: Record<SuggestionIconName, () => ReactNode> = {
  tick: () => <IconStatusTick />,
  tickGood: () => <IconStatusTick background={MAIN_COLORS.GRAPH_GOOD_STROKE} />,
  weak: () => <IconWeakResults />,
  noResult: () => <IconNoResult />,
  noIdea: () => <IconNoIdea />,
  noAgeSex: () => <IconNoAgeNoSex />,
};

/** The icon of a primary state; nothing for none. */
export function getSuggestionIcon(state: unknown): ReactNode {
  // suggestionLines accepts any value and returns null for a state outside its table, so the
  // lookup in icons runs only with a known name.
  const lines = suggestionLines(state);
  return lines ? icons[lines.icon]() : null;
}

/** The part's name in the genitive and the doctor in the dative, for the locale's language. */
export function suggestionNouns(part: SuggestionPart, locale: string) {
  // The result keys t and d are the same letters the pieces use as parameter names, which lets
  // renderPieces index this object directly. A null title or doctor is looked up as an empty
  // string.
  return {
    t: getNounsFromContentful(
      getLocalizedResource(medicalHumanPartNouns, locale),
      part.title ?? '',
      'genitive',
    ),
    d: getNounsFromContentful(
      getLocalizedResource(medicalDoctorNouns, locale),
      part.doctorTitle ?? '',
      'dative',
    ),
  };
}

/**
 * An empty text stays empty, since charAt(0) and slice(1) both give '' for it.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface Callbacks {
  navigateToProfile: () => void;
  openCommunity: () => void;
}

/**
 * Turns the pieces of one line into children of a single Text, so they flow as one sentence. Piece
 * order is reading order, and the suffix serves as React key, so a suffix must not repeat within a
 * line.
 */
function renderPieces(
  lines: SuggestionLines,
  pieces: readonly SuggestionPiece[],
  nouns: { t: string; d: string },
  callbacks: Callbacks,
  capitalizeFirst: boolean,
): ReactNode[] {
  return pieces.map((piece, index) => {
    const params: Record<string, string> = {};
    // Maps the short names to the placeholders of the texts: ['t', 'd'] gives { title: nouns.t,
    // doctor: nouns.d }.
    for (const name of piece.params ?? []) params[name === 't' ? 'title' : 'doctor'] = nouns[name];
    // Stem HA_SUGGESTION_OK and suffix _MESSAGE_2 give the key HA_SUGGESTION_OK_MESSAGE_2. The
    // cast hides a wrong key from the compiler; the table test checks the joined keys with
    // isI18nKey instead.
    let text = intl(`${lines.stem}${piece.suffix}` as I18nKey, params);
    // Runs after the nouns are filled in, so a message that begins with a lower-case noun gets its
    // capital as well.
    if (index === 0 && capitalizeFirst) text = capitalize(text);
    // The gap and the full stop are kept apart from the text, so that in a link piece they stay
    // outside the pressable Text and its accessibility label.
    const gap = index > 0 ? ' ' : '';
    const dot = piece.dot ? '.' : '';
    if (!piece.link) return <Fragment key={piece.suffix}>{`${gap}${text}${dot}`}</Fragment>;
    const onPress =
      piece.link === 'profile' ? callbacks.navigateToProfile : callbacks.openCommunity;
    return (
      <Fragment key={piece.suffix}>
        {gap}
        <Text
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={onPress}
          style={styles.link}
          testID={`ha-suggestion-link-${piece.link}`}
        >
          {text}
        </Text>
        {dot}
      </Fragment>
    );
  });
}

/** The title line and the message line of a state; empty for none. */
export function getSuggestionPrimaryMessages(
  state: unknown,
  part: SuggestionPart,
  locale: string,
  callbacks: Callbacks,
): Array<() => ReactNode> {
  // Both lines come back as functions with the nouns already looked up; the texts are translated
  // when the functions are called. The title must stay first, because the view takes the first
  // entry as the title.
  const lines = suggestionLines(state);
  if (!lines) return [];
  const nouns = suggestionNouns(part, locale);
  const title = () => (
    <Text style={lines.plainTitle ? styles.plain : styles.emphasis} testID="ha-suggestion-title">
      {renderPieces(lines, lines.title, nouns, callbacks, false)}
    </Text>
  );
  // SUGGESTION_NO_AGE_SEX has an empty message list; returning the title alone keeps an empty row
  // out of the card.
  if (lines.message.length === 0) return [title];
  const message = () => (
    <Text style={styles.plain} testID="ha-suggestion-message">
      {renderPieces(lines, lines.message, nouns, callbacks, lines.capitalizeMessage === true)}
    </Text>
  );
  return [title, message];
}

/** The secondary notices: expired results, then the Apple Health note of the extra state. */
export function getSuggestionSecondaryMessages(
  extra: unknown,
  part: Pick<SuggestionPart, 'expired'>,
): I18nKey[] {
  const keys: I18nKey[] = [];
  // The strict comparison leaves the notice out when the flag is missing or null.
  if (part.expired === true) keys.push('HA_PARTS_EXPIRED_TITLE');
  if (extra === HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_ONLY) keys.push('HA_SUGGESTION_AH_ONLY');
  if (extra === HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_WITH_OTHERS)
    keys.push('HA_SUGGESTION_AH_WITH_OTHERS');
  return keys;
}

/** The score date of the card: day first in Russian, the month first otherwise. */
export function suggestionDate(seconds: number, locale: string): string {
  // dayjs.unix expects seconds; a value in milliseconds would land far in the future.
  return formatDateForm(dayjs.unix(seconds), 'day', locale);
}

function HealthAdvisorSuggestionsView({
  suggestionStatusesMap,
  part,
  locale,
  navigateToProfile,
  openCommunity,
}: HealthAdvisorSuggestionsProps) {
  const primary = suggestionStatusesMap?.[0] ?? null;
  const extra = suggestionStatusesMap?.[1] ?? null;
  // The callbacks are dependencies because the links capture them: without them a link could keep
  // calling an outdated function. A caller that passes new functions on each render makes the
  // lines rebuild each time.
  const lines = useMemo(
    () => getSuggestionPrimaryMessages(primary, part, locale, { navigateToProfile, openCommunity }),
    [primary, part, locale, navigateToProfile, openCommunity],
  );
  const notices = useMemo(() => getSuggestionSecondaryMessages(extra, part), [extra, part]);
  const icon = useMemo(() => getSuggestionIcon(primary), [primary]);
  // This exit has to stay below the useMemo calls, since React needs the same hooks in the same
  // order on every render. It also drops the notices when there is no primary state.
  if (lines.length === 0) return null;
  const [title, ...messages] = lines;
  return (
    <View style={styles.block} testID="ha-suggestions">
      <View style={[styles.card, notices.length > 0 && styles.cardSquare]}>
        {part.effectiveDate ? (
          <TitleSectionHeader style={styles.date} testID="ha-suggestion-date">
            {suggestionDate(part.effectiveDate, locale)}
          </TitleSectionHeader>
        ) : null}
        <View style={styles.icon}>{icon}</View>
        <View style={styles.title}>{title()}</View>
        {messages.map((line, index) => (
          <View key={index} style={styles.line}>
            {line()}
          </View>
        ))}
      </View>
      {notices.length > 0 ? (
        <View style={styles.notices} testID="ha-suggestion-notices">
          {notices.map((key) => (
            <Text key={key} style={styles.notice}>
              {intl(key)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a new status array renders again even with equal states; the
 * inner useMemo calls depend on the two states and can still reuse their results.
 */
export const HealthAdvisorSuggestions = memo(HealthAdvisorSuggestionsView);

/**
 * The icon is out of the flow and reaches 12 + 32 = 44 from the card's right edge, while the date
 * and title end at 16 + 40 = 56, which leaves 12 between them. cardSquare flattens the card's
 * lower corners so that the notices block joins it and carries the rounding instead.
 */
const styles = lazyStyles(() => ({
  block: { marginHorizontal: 16, marginVertical: 8 },
  card: {
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 12,
    padding: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  cardSquare: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  date: { marginBottom: 8, marginRight: 40 },
  icon: { position: 'absolute', top: 12, right: 12 },
  title: { marginRight: 40 },
  line: { marginTop: 8 },
  emphasis: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.FOREGROUND },
  plain: { ...font17, color: MAIN_COLORS.FOREGROUND },
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
  notices: {
    backgroundColor: MAIN_COLORS.GRAPH_NEUTRAL,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 16,
    gap: 8,
  },
  notice: { ...font17, color: MAIN_COLORS.BACKGROUND },
}));
