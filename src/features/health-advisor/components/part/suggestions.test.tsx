/*
 * Checks the suggestion card on two levels. The expected table restates, for each state, the icon,
 * key stem and pieces, and is compared with what suggestionLines returns. The card helper then
 * renders the component with mock callbacks, to test what is hidden, what is shown and where the
 * links lead. Notices, dates and nouns are tested through their own functions without rendering.
 */
import { renderWithApp } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { HA_EXTRA_SUGGESTIONS, HA_SUGGESTIONS } from '@/common/constants/healthSuggestions';
import { isI18nKey } from '@/i18n';

import { familyStore, scoredPart } from '../../testing/partFixtures';
import {
  getSuggestionSecondaryMessages,
  HealthAdvisorSuggestions,
  suggestionDate,
  suggestionNouns,
} from './HealthAdvisorSuggestions';
import { suggestionLines } from './suggestionLines';

const S = HA_SUGGESTIONS;
/**
 * The optional sixth entry is the word 'capitalized', set for states whose message must start with
 * an upper-case letter.
 */
type Row = [string, string, string, string[], string[], string?];
// state, icon, stem, title pieces (suffix:params:link), message pieces.
const table: Row[] = [
  [
    S.SUGGESTION_NO_AGE_SEX_NO_DATA,
    'noResult',
    'HA_SUGGESTION_NO_AGE_SEX_NO_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1', '_MESSAGE_2_2::profile.', '_MESSAGE_2_3', '_MESSAGE_2_4'],
  ],
  [
    S.SUGGESTION_NO_AGE_SEX,
    'noAgeSex',
    'HA_SUGGESTION_NO_AGE_SEX',
    ['_MESSAGE_1_1', '_MESSAGE_1_2::profile', '_MESSAGE_1_3:t'],
    [],
  ],
  [
    S.SUGGESTION_NO_DATA,
    'noResult',
    'HA_SUGGESTION_NO_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1', '_MESSAGE_2_2.'],
  ],
  [S.SUGGESTION_OK, 'tickGood', 'HA_SUGGESTION_OK', ['_MESSAGE_1'], ['_MESSAGE_2']],
  [
    S.SUGGESTION_OK_NO_SPECIFIC,
    'tick',
    'HA_SUGGESTION_OK_NO_SPECIFIC',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_GOOD_SPECIFIC_BAD,
    'tick',
    'HA_SUGGESTION_GOOD_SPECIFIC_BAD',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t,d'],
  ],
  [
    S.SUGGESTION_GOOD_SPECIFIC_OK,
    'tick',
    'HA_SUGGESTION_GOOD_SPECIFIC_OK',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
    'capitalized',
  ],
  [
    S.SUGGESTION_GOOD_NO_SPECIFIC,
    'tick',
    'HA_SUGGESTION_GOOD_NO_SPECIFIC',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_SPECIFIC_BAD,
    'weak',
    'HA_SUGGESTION_WEAK_SPECIFIC_BAD',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t,d'],
  ],
  [
    S.SUGGESTION_WEAK_SPECIFIC_GOOD,
    'weak',
    'HA_SUGGESTION_WEAK_SPECIFIC_GOOD',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_NO_SPECIFIC,
    'weak',
    'HA_SUGGESTION_WEAK_NO_SPECIFIC',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_OK_LITTLE_DATA,
    'noResult',
    'HA_SUGGESTION_OK_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1:t', '_MESSAGE_2_2.'],
  ],
  [
    S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA,
    'noResult',
    'HA_SUGGESTION_OK_NO_SPECIFIC_INSUFFICIENT_DATA_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1:t', '_MESSAGE_2_2.'],
  ],
  [
    S.SUGGESTION_GOOD_SPECIFIC_BAD_LITTLE_DATA,
    'noResult',
    'HA_SUGGESTION_GOOD_SPECIFIC_BAD_INSUFFICIENT_DATA',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t,d'],
  ],
  [
    S.SUGGESTION_GOOD_SPECIFIC_GOOD_LITTLE_DATA,
    'noResult',
    'HA_SUGGESTION_GOOD_SPECIFIC_GOOD_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1:t', '_MESSAGE_2_2.', '_MESSAGE_2_3:d'],
  ],
  [
    S.SUGGESTION_GOOD_NO_SPECIFIC_LITTLE_DATA,
    'noResult',
    'HA_SUGGESTION_GOOD_NO_SPECIFIC_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1:t', '_MESSAGE_2_2.', '_MESSAGE_2_3'],
  ],
  [
    S.SUGGESTION_WEAK_SPECIFIC_GOOD_LITTLE_DATA,
    'weak',
    'HA_SUGGESTION_WEAK_SPECIFIC_GOOD_INSUFFICIENT_DATA',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_NO_SPECIFIC_LITTLE_DATA,
    'weak',
    'HA_SUGGESTION_WEAK_NO_SPECIFIC_INSUFFICIENT_DATA',
    ['_MESSAGE_1'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA,
    'weak',
    'HA_SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
    'weak',
    'HA_SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
    'weak',
    'HA_SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_INSUFFICIENT_DATA',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2:t'],
  ],
  [
    S.SUGGESTION_ERROR,
    'noIdea',
    'HA_SUGGESTION_ERROR',
    ['_MESSAGE_1:t'],
    ['_MESSAGE_2_1', '_MESSAGE_2_2::community.'],
  ],
];

/**
 * Flattens pieces into the short notation of the table. A link piece with a full stop and no
 * parameters becomes '_MESSAGE_2_2::profile.', with nothing between the colons where parameters
 * would stand; a piece with both nouns becomes '_MESSAGE_2:t,d'; a bare piece is its suffix alone.
 */
const written = (
  pieces: readonly { suffix: string; params?: readonly string[]; link?: string; dot?: boolean }[],
) =>
  pieces.map(
    (piece) =>
      `${piece.suffix}${piece.params || piece.link ? `:${(piece.params ?? []).join(',')}` : ''}${piece.link ? `:${piece.link}` : ''}${piece.dot ? '.' : ''}`,
  );

describe('suggestion lines', () => {
  it('covers every state once', () => {
    // Both lists are sorted and compared whole, so a state without a row, a row without a state
    // and a duplicated row all fail here. A new state therefore needs a row in this table too.
    expect(table.map((row) => row[0]).sort()).toEqual(Object.values(S).sort());
  });

  // The row is taken as one rest parameter because most rows have five entries. With six named
  // parameters Jest would pass its done callback as the sixth to those rows and wait for it to be
  // called.
  it.each(table)('%s', (...[state, icon, stem, title, message, capitalized]: Row) => {
    const lines = suggestionLines(state);
    expect(lines).not.toBeNull();
    // The optional chaining is for the compiler only: the expectation above stops the test on null
    // but does not narrow the type.
    expect([lines?.icon, lines?.stem]).toEqual([icon, stem]);
    expect(written(lines?.title ?? [])).toEqual(title);
    expect(written(lines?.message ?? [])).toEqual(message);
    // An absent flag and false count the same, as they do in the component.
    expect(lines?.capitalizeMessage === true).toBe(capitalized === 'capitalized');
    // Joins stem and suffix the way the component does, where a cast keeps the compiler from
    // noticing an unknown key. A misspelt stem or suffix shows up here.
    for (const piece of [...(lines?.title ?? []), ...(lines?.message ?? [])])
      expect(isI18nKey(`${stem}${piece.suffix}`)).toBe(true);
  });

  it('has nothing for a state outside the table', () => {
    // The two values exercise both halves of the guard: a string that is not in the table, and a
    // value that is not a string.
    expect(suggestionLines('SUGGESTION_NEW')).toBeNull();
    expect(suggestionLines(null)).toBeNull();
  });
});

/**
 * Renders the card for one state pair and returns the mocks, so a test can see which callback a
 * link ran. Fields in over are handed to scoredPart to change the part.
 */
function card(state: string | null, extra: string | null = null, over = {}) {
  const navigateToProfile = jest.fn();
  const openCommunity = jest.fn();
  renderWithApp(
    <HealthAdvisorSuggestions
      suggestionStatusesMap={[state, extra]}
      part={scoredPart(over)}
      locale="en-US"
      navigateToProfile={navigateToProfile}
      openCommunity={openCommunity}
    />,
    { store: familyStore() },
  );
  return { navigateToProfile, openCommunity };
}

describe('HealthAdvisorSuggestions', () => {
  it('draws nothing without a primary state, notices included', () => {
    // The expired flag and the extra state would each give a notice, so an empty screen shows that
    // the missing primary state wins over both.
    card(null, HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_ONLY, { expired: true });
    expect(screen.queryByTestId('ha-suggestions')).toBeNull();
  });

  it('shows the title line alone for a missing age or sex, its link opening the profile', () => {
    const { navigateToProfile, openCommunity } = card(S.SUGGESTION_NO_AGE_SEX);
    // This state has no message pieces, so the message Text must be absent and not merely empty.
    expect(screen.queryByTestId('ha-suggestion-message')).toBeNull();
    // The test ID ends in the piece's link value, so finding it also confirms the kind of link.
    // The community mock is checked as well, to catch swapped callbacks.
    fireEvent.press(screen.getByTestId('ha-suggestion-link-profile'));
    expect(navigateToProfile).toHaveBeenCalledTimes(1);
    expect(openCommunity).not.toHaveBeenCalled();
  });

  it('links the error state to the community', () => {
    const { openCommunity } = card(S.SUGGESTION_ERROR);
    fireEvent.press(screen.getByTestId('ha-suggestion-link-community'));
    expect(openCommunity).toHaveBeenCalledTimes(1);
  });

  it('lists the expired notice before the Apple Health one', () => {
    // The order of the returned keys is the order in which the card lists the notices.
    expect(
      getSuggestionSecondaryMessages(HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_WITH_OTHERS, {
        expired: true,
      }),
    ).toEqual(['HA_PARTS_EXPIRED_TITLE', 'HA_SUGGESTION_AH_WITH_OTHERS']);
    expect(getSuggestionSecondaryMessages(null, { expired: false })).toEqual([]);
  });

  it('shows no date caption without a score date', () => {
    // A date of 0 means no date here; formatted, it would appear as a day around the start of
    // 1970.
    card(S.SUGGESTION_OK, null, { effectiveDate: 0 });
    expect(screen.queryByTestId('ha-suggestion-date')).toBeNull();
  });

  // The Russian form is expected both for the full locale and for the bare language code. German
  // also puts the day first, but with a full stop after it.
  it.each([
    ['ru-RU', /^\d{1,2} \S+ 2023 г\.$/],
    ['ru', /^\d{1,2} \S+ 2023 г\.$/],
    ['de-DE', /^\d{1,2}\. \S+ 2023$/],
    ['en-US', /^\S+ \d{1,2} 2023$/],
  ])('writes the date for %s', (locale, pattern) => {
    // 1700000000 is 14 November 2023, 22:13 UTC, which is already the 15th in zones further east.
    // The patterns leave day and month open, so the test passes in any time zone.
    expect(suggestionDate(1700000000, locale)).toMatch(pattern);
  });

  it('inserts nouns by case, falling back to the lower-cased titles', () => {
    // 'Nobody' is in no doctor table, so it comes back in lower case. For the part only the type
    // is checked, which keeps the test free of the German wording.
    expect(
      suggestionNouns(
        { title: 'hormones', doctorTitle: 'Nobody', effectiveDate: 0, expired: false },
        'de-DE',
      ),
    ).toEqual({
      t: expect.any(String),
      d: 'nobody',
    });
    // Only t is compared, since the empty doctor title is not the subject of this case.
    expect(
      suggestionNouns(
        { title: 'Unknown Part', doctorTitle: '', effectiveDate: 0, expired: false },
        'en-US',
      ).t,
    ).toBe('unknown part');
  });
});
