/*
 * Renders the biomarker search list against a small fixed store and checks what a user sees and
 * what a tap sets off. Each test goes through renderList, which builds a new store, fills in
 * default props and hands back the select callback and a way to render again. Taps are judged by
 * three records: the callback, the mocked analytics function and the call log of the fake support
 * chat. The last two are shared by the tests, so they are emptied before each one.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { rootStateWith } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseSecureEvent } from '@/common/analytics';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { clearSupportChatCalls, supportChatCalls } from '@/platform/support-chat/fake';

import { SearchBiomarkersList } from './SearchBiomarkersList';
import type { SearchBiomarkersListProps } from './types';

// The rest of the analytics module stays real; the one function whose calls are asserted is
// replaced.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseSecureEvent: jest.fn(),
}));
// The component and this test must share one fake module, or supportChatCalls would read a log the
// component never wrote to.
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

/**
 * With the query "sug", biomarker 2 matches at its start and the synonym of biomarker 1 further
 * on, so both sections get a row. The title of biomarker 3 is in Cyrillic letters, which the
 * language test relies on.
 */
const BIOMARKERS = {
  ids: [1, 2, 3],
  entries: {
    1: { id: 1, title: 'Glucose', synonyms: [{ title: 'Blood sugar' }], unitsFactors: [[1, 1]] },
    2: { id: 2, title: 'Sugar in urine', unitsFactors: [[1, 1]] },
    3: { id: 3, title: 'АСТ', unitsFactors: [[1, 1]] },
  },
};
const UNITS = { ids: [1], entries: { 1: { id: 1, title: 'mmol/L', valueType: 1 } } };

function renderList(props: Partial<SearchBiomarkersListProps> = {}) {
  const initial = rootStateWith({
    biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
    session: { locale: 'en' },
  });
  // The reducer answers one action, which swaps the session's locale; for others the state object
  // stays the same, so the selectors see no change.
  const store = configureStore({
    reducer: (state: RootState = initial, action: UnknownAction) =>
      action.type === 'test/locale'
        ? ({ ...state, session: { ...state.session, locale: action.payload } } as RootState)
        : state,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const onBiomarkerSelect = jest.fn();
  const all: SearchBiomarkersListProps = {
    value: 'sug',
    show: true,
    selectedIds: [],
    supportedCanonicalLocale: false,
    onBiomarkerSelect,
    ...props,
  };
  const view = renderWithApp(<SearchBiomarkersList {...all} />, { store });
  // New props are laid over the first ones, not over those of an earlier rerender, so a prop
  // changed before must be passed again.
  const rerender = (next: Partial<SearchBiomarkersListProps>) =>
    view.rerender(<SearchBiomarkersList {...all} {...next} />);
  return { store, onBiomarkerSelect, rerender };
}

const added = intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_ADDED');

beforeEach(() => {
  jest.mocked(logFirebaseSecureEvent).mockClear();
  clearSupportChatCalls();
});

it('shows top matches over suggestions and picks an enabled row', () => {
  const { onBiomarkerSelect } = renderList({ value: 'Sug' });
  expect(
    screen.getByText(intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_BIOMARKERS_TOP_MATCHES')),
  ).toBeTruthy();
  expect(
    screen.getByText(intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_BIOMARKERS_SUGGESTIONS')),
  ).toBeTruthy();
  // Rows come in drawing order, so this also proves that the title starting with the text stands
  // above the one containing it further on.
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Sugar in urine', 'Blood sugar']);

  fireEvent.press(screen.getByLabelText('Blood sugar'));
  expect(onBiomarkerSelect).toHaveBeenCalledWith(
    expect.objectContaining({ id: 1, title: 'Blood sugar', isSynonym: true }),
  );
  // The term is logged as typed, with its capital letter, not as the normalised query.
  expect(logFirebaseSecureEvent).toHaveBeenCalledWith('search', { esearch_term: 'Sug', int_1: 1 });
});

it('marks a biomarker of the report added on its synonym rows too, and ignores taps', () => {
  // The letter "u" is in Glucose, Blood sugar and Sugar in urine. Selecting id 1 takes the first
  // two, hence two added labels and one free row.
  const { onBiomarkerSelect } = renderList({ value: 'u', selectedIds: [1] });
  expect(screen.getByLabelText(`Glucose, ${added}`)).toBeTruthy();
  const synonym = screen.getByLabelText(`Blood sugar, ${added}`);
  expect(screen.getAllByText(added)).toHaveLength(2);
  fireEvent.press(synonym);
  expect(onBiomarkerSelect).not.toHaveBeenCalled();
  expect(logFirebaseSecureEvent).not.toHaveBeenCalled();
  // The other biomarker is still enabled, without the label.
  expect(screen.getByLabelText('Sugar in urine')).toBeTruthy();
});

it('offers to ask support with the text as typed when nothing matches', () => {
  renderList({ value: 'Zinc XY' });
  expect(screen.getByText(intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY'))).toBeTruthy();
  fireEvent.press(screen.getByLabelText(intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY_BUTTON')));
  // The order counts: the message is sent before the conversations open.
  expect(supportChatCalls()).toEqual([
    {
      kind: 'sendMessage',
      text: intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY_MESSAGE', { value: 'Zinc XY' }),
    },
    { kind: 'showConversations' },
  ]);
});

it('draws nothing while hidden and searches again after the language changes', () => {
  // Typed in Latin letters, "ACT" doesn't match the Cyrillic title at first. The same text finds
  // it once the locale is "ru" and supportedCanonicalLocale is true, so a result kept from the
  // first search would fail the last check.
  const { store, rerender } = renderList({ value: 'ACT', show: false });
  expect(screen.queryByTestId('search-biomarkers-list')).toBeNull();
  rerender({ show: true });
  expect(screen.getByText(intl('LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY'))).toBeTruthy();

  act(() => {
    store.dispatch({ type: 'test/locale', payload: 'ru' });
  });
  rerender({ show: true, supportedCanonicalLocale: true });
  expect(screen.getByLabelText('АСТ')).toBeTruthy();
});
