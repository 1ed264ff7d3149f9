/*
 * Renders the note form, the laboratory form and the delete sheet, each in a store of its own, and
 * drives them through typed text and presses, judging them by what their callbacks receive. The
 * pure functions behind the laboratory list, `laboratoryQuery` and `laboratoryRows`, are also
 * checked directly with tables of inputs. An empty string is a real answer here: it is what an
 * emptied note and the not-set laboratory hand back.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { DeleteBottomSheet } from './DeleteBottomSheet';
import { laboratoryQuery, laboratoryRows } from './laboratoryRows';
import { SubmissionCommentForm } from './SubmissionCommentForm';
import { SubmissionLaboratoryForm } from './SubmissionLaboratoryForm';

// The factory loads its modules through `jest.requireActual` because Jest hoists this call above
// the imports. `BottomSheetTextInput` comes after the spread so that the plain `TextInput` wins
// over any input in the sheet mock.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));

const show = (ui: ReactElement) => renderWithApp(ui, { store: makeRootStore(), navigation: false });
const done = intl('GLOBAL_DONE');

describe('note', () => {
  // Both sides of the limit: 140 characters still save, while 141 recolour the counter and leave
  // Done without effect.
  it.each([
    [140, false],
    [141, true],
  ])('of %d characters: too long %s', (length, tooLong) => {
    const onDone = jest.fn();
    show(<SubmissionCommentForm currentComment="" onCancel={jest.fn()} onDone={onDone} />);
    fireEvent.changeText(screen.getByTestId('comment-form-input'), 'x'.repeat(length));
    expect(screen.getByTestId('comment-form-counter')).toHaveTextContent(`${length} / 140`);
    expect(screen.getByTestId('comment-form-counter')).toHaveStyle({
      color: tooLong ? '#D90B3C' : '#676568',
    });
    fireEvent.press(screen.getByLabelText(done));
    expect(onDone).toHaveBeenCalledTimes(tooLong ? 0 : 1);
  });

  it('takes at most 300 characters and saves an emptied note as ""', () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    show(<SubmissionCommentForm currentComment="Fasting" onCancel={onCancel} onDone={onDone} />);
    const input = screen.getByTestId('comment-form-input');
    // The field accepts more than the 140 that can be saved, so an overlong note can be typed or
    // pasted and then shortened. The prop itself is read because `changeText` calls the handler
    // without applying `maxLength`.
    expect(input.props.maxLength).toBe(300);
    expect(input.props.value).toBe('Fasting');
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('comment-form-counter')).toHaveTextContent('0 / 140');
    fireEvent.press(screen.getByLabelText(done));
    expect(onDone).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByLabelText(intl('GLOBAL_CANCEL')));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('saves a note without hidden characters, which count toward nothing', () => {
    const onDone = jest.fn();
    show(<SubmissionCommentForm currentComment="" onCancel={jest.fn()} onDone={onDone} />);
    // The raw text has 209 characters, which would be over the limit. Dropping the direction mark,
    // the null and the 200 zero-width spaces leaves "fasted" plus one ordinary space, hence 7;
    // that trailing space is saved too.
    fireEvent.changeText(
      screen.getByTestId('comment-form-input'),
      `\u202Efasted\u0000 ${'\u200B'.repeat(200)}`,
    );
    expect(screen.getByTestId('comment-form-counter')).toHaveTextContent('7 / 140');
    fireEvent.press(screen.getByLabelText(done));
    expect(onDone).toHaveBeenCalledWith('fasted ');
  });
});

describe('laboratory rows', () => {
  const SUGGESTIONS = [{ title: 'Helix' }, { title: 'Invitro' }, { title: 'Gemotest' }];
  const NOT_SET = 'Not set';
  const titles = (query: string, picked = '') => {
    const rows = laboratoryRows(query, picked, SUGGESTIONS, NOT_SET);
    return { ...rows, suggestions: rows.suggestions.map((item) => item.title) };
  };

  // Columns are query, picked title, titles listed, `showAdd` and `showCustom`. Narrowing starts
  // at two letters: "x" lists all three although only Helix contains it. With "gem" and Helix
  // picked, Helix stays in its original place before the match. Read as a pattern, ".*" would
  // match every title, so the empty list proves a literal search.
  it.each([
    ['one letter lists all', 'x', '', ['Helix', 'Invitro', 'Gemotest'], false, false],
    ['two letters narrow, ignoring case', 'IN', '', ['Invitro'], true, false],
    ['a case-equal title offers no add row', 'hELIX', '', ['Helix'], false, false],
    ['the picked one stays listed', 'gem', 'Helix', ['Helix', 'Gemotest'], true, false],
    ['a picked name off the list is custom', 'ab', 'My lab', [], true, true],
    ['the not-set text is never added', 'not set', '', [], false, false],
    ['regex characters are plain text', '.*', '', [], true, false],
  ])('%s', (_name, query, picked, listed, showAdd, showCustom) => {
    expect(titles(query, picked)).toEqual({ suggestions: listed, showAdd, showCustom });
  });

  // Only a query with nothing but spaces becomes empty; spaces around real text survive, as in "
  // Lab ". Emoji and invisible characters vanish without leaving a gap.
  it.each([
    ['   ', ''],
    [' Lab 😀', ' Lab '],
    ['La\u00ADb\u0085 \u{E0041}Ost\u3164', 'Lab Ost'],
    ['\u200B\u2066', ''],
  ])('reads the typed %j as %j', (text, query) => {
    expect(laboratoryQuery(text)).toBe(query);
  });
});

describe('laboratory form', () => {
  const SUGGESTIONS = [{ title: 'Helix' }, { title: 'Invitro' }];

  it('highlights one typed letter in every suggestion and picks not set as ""', () => {
    const onDone = jest.fn();
    show(
      <SubmissionLaboratoryForm
        currentLaboratory={{ title: 'Helix' }}
        laboratoriesSuggestion={SUGGESTIONS}
        onClose={jest.fn()}
        onDone={onDone}
      />,
    );
    fireEvent.changeText(screen.getByTestId('laboratory-form-query'), 'i');
    // A string matcher compares the whole text, case included, so two hits mean the letter stands
    // in text nodes of its own, apart from the rest of the titles.
    expect(screen.getAllByText('i')).toHaveLength(2);
    expect(screen.queryByTestId('laboratory-form-add')).toBeNull();
    expect(screen.getByLabelText('Helix')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByLabelText(intl('LAB_REPORTS_SUBMISSION_LABORATORY_FORM_NOT_SET')));
    expect(onDone).toHaveBeenCalledWith('');
  });

  it('asks before adding a typed name and shows an earlier custom one as selected', () => {
    // The stub shows no dialog, so the test reads the recorded arguments and presses a button by
    // calling its `onPress`.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDone = jest.fn();
    show(
      <SubmissionLaboratoryForm
        currentLaboratory={{ title: 'Old lab' }}
        laboratoriesSuggestion={SUGGESTIONS}
        onClose={jest.fn()}
        onDone={onDone}
      />,
    );
    expect(screen.getByTestId('laboratory-form-custom')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.changeText(screen.getByTestId('laboratory-form-query'), 'City lab');
    fireEvent.press(screen.getByTestId('laboratory-form-add'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe(
      intl('LAB_REPORTS_SUBMISSION_LABORATORY_FORM_ADD_CUSTOM_LABORATORY_ALERT_TITLE', {
        value: 'City lab',
      }),
    );
    expect(message).toBeUndefined();
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      [intl('GLOBAL_CANCEL'), 'cancel'],
      [intl('GLOBAL_ADD'), undefined],
    ]);
    // Nothing is saved until the second button, Add, is pressed. `act` is needed since the handler
    // runs outside `fireEvent`.
    expect(onDone).not.toHaveBeenCalled();
    act(() => buttons?.[1].onPress?.());
    expect(onDone).toHaveBeenCalledWith('City lab');
    alert.mockRestore();
  });
});

it('deletes the whole report from its sheet', () => {
  const onDeleteAll = jest.fn();
  // One press reaches the callback directly, with no alert in between.
  show(<DeleteBottomSheet isVisible onClose={jest.fn()} onDeleteAll={onDeleteAll} />);
  fireEvent.press(screen.getByLabelText(intl('LAB_REPORTS_LAB_REPORT_SCREEN_DELETE_All')));
  expect(onDeleteAll).toHaveBeenCalledTimes(1);
});
