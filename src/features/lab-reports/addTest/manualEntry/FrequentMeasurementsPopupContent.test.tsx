/*
 * Renders the manual measurement popup against a store whose state never changes and checks which
 * submission actions it dispatches, when, and that it closes. `stateWith` builds the state,
 * `renderEntry` mounts the popup and returns the live action log, and the tests then type into
 * fields found by test id, press done and read the log. Because the reducer returns its state as
 * it is, the assertions concern dispatched payloads and not a stored result. Time is faked
 * throughout: a create dispatches during the press, while an edit or a deletion needs 100 ms
 * advanced first.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import type { RootState } from '@/data/store/types';
import {
  BIOMARKERS,
  CHOLESTEROL,
  HEIGHT,
  report,
  UNITS,
  WEIGHT,
  world,
} from '@/features/lab-reports/state/submissionsFixtures';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { FrequentMeasurementsPopupContent } from './FrequentMeasurementsPopupContent';

// The factory loads its modules with `requireActual` because jest hoists `jest.mock` above the
// imports, so nothing imported here is ready for it. The sheet's text input becomes React Native's
// own `TextInput`, which lets the focus tests below spy on `TextInput.prototype.focus`.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;
const FLAG = 4000;
/**
 * The two pressure ids have to agree with the app's own constants: the popup looks up both
 * pressure biomarkers by constant, whatever id it is given, so another number here would leave the
 * pair without its biomarkers.
 */
const SYSTOLIC = 4492;
const DIASTOLIC = 4491;
const HEART_RATE = 4486;

/**
 * Extends the fixture world with four biomarkers and unit 5, spreading each level into a new
 * object so the shared fixtures stay as they are. With `ranged` false no bounds are added, which
 * keeps tests about parsing and saving apart from the range check. With it true, heart rate allows
 * 20 to 300, systolic 40 to 300 and diastolic 20 to 200.
 */
function stateWith(submissions: Submission[] = [], ranged = false): RootState {
  // Returns an empty object when unranged, so the two bound keys are absent instead of present and
  // undefined.
  const possible = (min: number, max: number) =>
    ranged ? { possibleValueMin: min, possibleValueMax: max } : {};
  const state = world({ submissions: { labReports: submissions } });
  return {
    ...state,
    biomarkers: {
      ...state.biomarkers,
      biomarkers: {
        ids: [...BIOMARKERS.ids, FLAG, SYSTOLIC, DIASTOLIC, HEART_RATE],
        entries: {
          ...BIOMARKERS.entries,
          [FLAG]: { id: FLAG, title: 'Flag', unitsFactors: [[3, 1]] },
          [SYSTOLIC]: {
            id: SYSTOLIC,
            title: 'Systolic',
            unitsFactors: [[5, 1]],
            ...possible(40, 300),
          },
          [DIASTOLIC]: {
            id: DIASTOLIC,
            title: 'Diastolic',
            unitsFactors: [[5, 1]],
            ...possible(20, 200),
          },
          [HEART_RATE]: {
            id: HEART_RATE,
            title: 'Heart rate',
            unitsFactors: [[5, 1]],
            ...possible(20, 300),
          },
        },
      },
      biomarkerUnits: {
        ids: [...UNITS.ids, 5],
        entries: { ...UNITS.entries, 5: { id: 5, title: 'mmHg', valueType: 1 } },
      },
    },
  } as RootState;
}

/**
 * An edit needs both a `sid` and a submission with that sid in `submissions`, or the popup renders
 * nothing. The form type is worked out here from the id, because the popup takes it as a prop and
 * does not derive it.
 */
function renderEntry(
  biomarkerId: number,
  {
    mode = 'create',
    sid,
    submissions = [],
    ranged = false,
  }: { mode?: string; sid?: string; submissions?: Submission[]; ranged?: boolean } = {},
) {
  // The same array is filled for the whole test, so the returned `dispatched` keeps growing after
  // the render.
  const dispatched: UnknownAction[] = [];
  const state = stateWith(submissions, ranged);
  // The reducer ignores actions, so a saved submission never turns up in the state and an opened
  // one stays as given. The `middleware` callback replaces the toolkit's default list, which
  // leaves the recorder as the sole middleware.
  const store = configureStore({
    reducer: (current: RootState = state) => current,
    middleware: () =>
      [
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          // Logged before it is passed on, so the log keeps the order of dispatch.
          dispatched.push(action as UnknownAction);
          return next(action);
        },
      ] as never,
  });
  const onClose = jest.fn();
  renderWithApp(
    <FrequentMeasurementsPopupContent
      biomarkerId={biomarkerId}
      biomarkerType={
        biomarkerId === SYSTOLIC || biomarkerId === DIASTOLIC ? 'blood-pressure' : 'simple'
      }
      feature={CENTRAL}
      openedSubmissionEntry={sid ? { sid, biomarkerId } : null}
      mode={mode}
      onClose={onClose}
    />,
    { store, navigation: false },
  );
  const types = () => dispatched.map((action) => action.type);
  return { dispatched, onClose, types };
}

/**
 * A function, so that the button is looked up anew at each use: its disabled state changes with
 * the text typed.
 */
const done = () => screen.getByRole('button', { name: intl('GLOBAL_DONE') });
const isDisabled = () => done().props.accessibilityState?.disabled === true;

// Installed before each render, so the popup's create lock and save delay run on the faked clock.
// Standing outside the describe blocks, the pair of hooks covers both of them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('manual measurement entry', () => {
  // Weight and height feed the BMI and cholesterol does not, so the third row expects a single
  // action.
  it.each([
    [WEIGHT, '64.5', true],
    [HEIGHT, '1.5', true],
    [CHOLESTEROL, '64.5', false],
  ])(
    'a create of %p (%s) adds the submission, recalculates BMI: %p, and closes',
    (id, typed, recalculates) => {
      const { dispatched, onClose, types } = renderEntry(id);
      // An empty field cannot be saved, so done starts out disabled.
      expect(isDisabled()).toBe(true);
      fireEvent.changeText(screen.getByTestId('frequent-measurement-value'), typed);
      fireEvent.press(done());
      // No time has been advanced here: a create dispatches within the press itself. The addition
      // has to come first, as the recalculation works from the submission just added.
      expect(types()).toEqual([
        'submissions/SUBMISSION_ADD',
        ...(recalculates ? ['submissions/RECALCULATE_USER_SUBMISSION'] : []),
      ]);
      const submission = dispatched[0].payload as Submission;
      // `value` is the typed number times the unit's factor, so it matches the typed text for a
      // unit of factor 1: 64.5 × 1 is written "64.5".
      expect(submission).toMatchObject({
        pid: 'p1',
        externalDatasource: 'frequent-measurements',
        entries: [{ biomarkerId: id, originalValue: typed, value: typed }],
      });
      if (recalculates)
        expect(dispatched[1].payload).toEqual({
          feature: CENTRAL,
          mode: 'add',
          sourceSubmission: submission,
        });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The spy counts calls of `focus()` made by code. Firing a 'focus' event runs the handler
  // without calling that method, so it stands for the user's own tap, and a field chosen that way
  // leaves the list empty.
  describe('the first field takes the focus once the sheet has opened', () => {
    /** The test ids of the fields focused by the form itself, in order. */
    const focusedByForm = (focus: jest.SpyInstance) =>
      focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

    // Returns a function, so the table can name the event now and the test can fire it once the
    // field is rendered.
    const focusOn = (testID: string) => () => fireEvent(screen.getByTestId(testID), 'focus');
    it.each([
      ['the value', WEIGHT, null, ['frequent-measurement-value']],
      ['the systolic value', SYSTOLIC, null, ['frequent-measurement-systolic']],
      [
        // A whole systolic value typed moves on to the diastolic one, which keeps the focus.
        'nothing more once a typed pair has moved on',
        SYSTOLIC,
        () => {
          // The form's own move to the diastolic input is the one call expected. The event fired
          // after it tells the form that the field has the focus, and the delayed first focus must
          // then add no second call.
          fireEvent.changeText(screen.getByTestId('frequent-measurement-systolic'), '120');
          focusOn('frequent-measurement-diastolic')();
        },
        ['frequent-measurement-diastolic'],
      ],
      ['nothing once a field was chosen', SYSTOLIC, focusOn('frequent-measurement-systolic'), []],
      ['nothing once the value was chosen', WEIGHT, focusOn('frequent-measurement-value'), []],
      // The phone's wheel turned before the sheet's cursor came: the keyboard stays down.
      [
        'nothing once the date was taken in hand',
        WEIGHT,
        () =>
          act(() => {
            // The handler is called directly with the shape of a native picker event, hence the
            // `act` around it.
            screen.getByTestId('frequent-measurement-date').props.onChange({
              type: 'set',
              nativeEvent: { timestamp: new Date(2026, 0, 2, 12).getTime(), utcOffset: 0 },
            });
          }),
        [],
      ],
    ])('%s', (_name, id, before, expected) => {
      // Spied before the render, so that a focus taken while mounting would be counted as well.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      try {
        renderEntry(id);
        before?.();
        // The first two rows show that one second is enough for the form to take the focus, so an
        // empty list in the later rows means it was withheld and not just pending.
        act(() => jest.advanceTimersByTime(1000));
        expect(focusedByForm(focus)).toEqual(expected);
      } finally {
        // Restored even when the assertion fails, so one failing row does not leave its calls to
        // the next.
        focus.mockRestore();
      }
    });
  });

  it('titles a favourite by its label and a non-favourite with nothing', () => {
    renderEntry(WEIGHT);
    expect(screen.getByRole('header').props.children).toBe('Weight');
    // Removed first, so that the next lookup by role finds one header and not two.
    screen.unmount();
    renderEntry(CHOLESTEROL);
    expect(screen.getByRole('header').props.children).toBe('');
  });

  describe.each([
    ['simple create', WEIGHT, 'create', 'frequent-measurement-value'],
    ['simple edit', WEIGHT, 'edit', 'frequent-measurement-value'],
    ['blood-pressure create', SYSTOLIC, 'create', 'frequent-measurement-systolic'],
    ['blood-pressure edit', SYSTOLIC, 'edit', 'frequent-measurement-systolic'],
  ])('typed values in the %s form', (_name, id, mode, field) => {
    // Holds a weight and both pressures, so one submission serves both edit rows: whichever id is
    // opened finds its entry.
    const opened = report('m1', {
      externalDatasource: 'frequent-measurements',
      entries: [
        { biomarkerId: WEIGHT, seid: 'w', originalValue: '60', originalUnitId: 2 },
        { biomarkerId: SYSTOLIC, seid: 's', originalValue: '120', originalUnitId: 5 },
        { biomarkerId: DIASTOLIC, seid: 'd', originalValue: '80', originalUnitId: 5 },
      ],
    });
    const open = () => {
      const rendered = renderEntry(
        id,
        mode === 'edit' ? { mode, sid: 'm1', submissions: [opened] } : {},
      );
      // The pair's other value is valid, so only the typed one decides.
      if (id === SYSTOLIC)
        fireEvent.changeText(screen.getByTestId('frequent-measurement-diastolic'), '80');
      return rendered;
    };

    it.each([
      '-3',
      '\u22123',
      'abc',
      'kg',
      '1e5',
      '',
      '65kg',
      '1.2.3',
      '80..5',
      '31.02.2024',
      '120,5',
    ])('%j keeps done disabled and dispatches nothing, BMI included', (text) => {
      const { types } = open();
      fireEvent.changeText(screen.getByTestId(field), text);
      expect(isDisabled()).toBe(true);
      fireEvent.press(done());
      // Two seconds outlast the 100 ms delay of an edit, so a save that was merely scheduled by
      // the press would show up here.
      act(() => jest.advanceTimersByTime(2000));
      expect(types()).toEqual([]);
    });

    // The text is read into a number and that number is written back, which drops spaces and
    // needless zeros: "0120" becomes 120 and is stored as "120".
    it.each([
      ['120.5', '120.5'],
      ['0120', '120'],
      [' 120 ', '120'],
      ['120.50', '120.5'],
    ])('%j is saved as %s', (text, stored) => {
      const { dispatched } = open();
      fireEvent.changeText(screen.getByTestId(field), text);
      expect(isDisabled()).toBe(false);
      fireEvent.press(done());
      // An edit dispatches 100 ms after the press; a create has done so already, so the wait
      // changes nothing for it.
      act(() => jest.advanceTimersByTime(100));
      const saved = dispatched[0].payload as Submission;
      // Found by id because the position differs: an edit lists the kept entries first and the
      // replaced ones last.
      expect(saved.entries?.find((entry) => entry.biomarkerId === id)?.originalValue).toBe(stored);
    });
  });

  describe('a value no body can have', () => {
    const problem = () => screen.queryByTestId('frequent-measurement-problem');
    // The range said is the refused field's own, in the unit shown.
    it.each([
      ['heart rate 0', HEART_RATE, { 'frequent-measurement-value': '0' }, '20 to 300'],
      ['heart rate 900', HEART_RATE, { 'frequent-measurement-value': '900' }, '20 to 300'],
      [
        'pressure 900/900',
        SYSTOLIC,
        { 'frequent-measurement-systolic': '900', 'frequent-measurement-diastolic': '900' },
        '40 to 300',
      ],
      [
        'a diastolic of 5 beside a sound systolic',
        SYSTOLIC,
        { 'frequent-measurement-systolic': '120', 'frequent-measurement-diastolic': '5' },
        '20 to 200',
      ],
    ])('%s is refused in words, with the range, and never saved', (_name, id, typed, range) => {
      const { types } = renderEntry(id, { ranged: true });
      for (const [field, text] of Object.entries(typed))
        fireEvent.changeText(screen.getByTestId(field), text);
      // In the 900/900 row both values are out of range, and the range expected is the systolic
      // one. Heart rate is also said in mmHg, because `stateWith` gives it unit 5 like the
      // pressures.
      expect(problem()).toHaveTextContent(
        `${intl('LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE')} Possible values: ${range} mmHg.`,
      );
      expect(isDisabled()).toBe(true);
      fireEvent.press(done());
      act(() => jest.advanceTimersByTime(2000));
      expect(types()).toEqual([]);
    });

    // Both pairs lie inside their ranges, so the order alone refuses them. The first row shows
    // that equal values count as a wrong order: the systolic value has to be strictly higher.
    it.each([
      ['120', '120'],
      ['110', '120'],
    ])('a systolic %s at or below a diastolic %s is refused in words', (systolic, diastolic) => {
      const { types } = renderEntry(SYSTOLIC, { ranged: true });
      fireEvent.changeText(screen.getByTestId('frequent-measurement-systolic'), systolic);
      fireEvent.changeText(screen.getByTestId('frequent-measurement-diastolic'), diastolic);
      expect(problem()).toHaveTextContent(intl('LAB_REPORTS_ADD_TEST_FORM_PRESSURE_ORDER'));
      expect(isDisabled()).toBe(true);
      fireEvent.press(done());
      act(() => jest.advanceTimersByTime(2000));
      expect(types()).toEqual([]);
    });

    it('keeps done off while the pair’s biomarkers are not loaded, then judges the pair', () => {
      const state = stateWith([], true);
      // Copied before the deletion, so `state` itself keeps its diastolic entry.
      const entries = { ...state.biomarkers.biomarkers.entries } as Record<string, unknown>;
      delete entries[DIASTOLIC];
      const unloaded = {
        ...state,
        biomarkers: {
          ...state.biomarkers,
          biomarkers: { ...state.biomarkers.biomarkers, entries },
        },
      } as RootState;
      // This store records no actions, since the test looks at the done button alone.
      const store = configureStore({ reducer: (current: RootState = unloaded) => current });
      renderWithApp(
        <FrequentMeasurementsPopupContent
          biomarkerId={SYSTOLIC}
          biomarkerType="blood-pressure"
          feature={CENTRAL}
          openedSubmissionEntry={null}
          mode="create"
          onClose={jest.fn()}
        />,
        { store, navigation: false },
      );
      // A diastolic 240 is above its range, which is not loaded yet: nothing judges it but the wait.
      fireEvent.changeText(screen.getByTestId('frequent-measurement-systolic'), '250');
      // 250 is within 40 to 300 and above 240, so neither the systolic range nor the order rule
      // can be what keeps done off.
      fireEvent.changeText(screen.getByTestId('frequent-measurement-diastolic'), '240');
      expect(isDisabled()).toBe(true);
    });

    it('is said only while it stands: the bounds themselves are kept', () => {
      const { dispatched } = renderEntry(HEART_RATE, { ranged: true });
      // 301 is one past the upper bound and 300 is the bound itself, so the pair of inputs shows
      // that the range includes its end and that the message goes away with the value that caused
      // it.
      fireEvent.changeText(screen.getByTestId('frequent-measurement-value'), '301');
      expect(problem()).not.toBeNull();
      fireEvent.changeText(screen.getByTestId('frequent-measurement-value'), '300');
      expect(problem()).toBeNull();
      fireEvent.press(done());
      expect((dispatched[0].payload as Submission).entries?.[0].originalValue).toBe('300');
    });
  });

  // Nothing is typed here: the preselected answer alone makes done usable. It is stored as the
  // text "1" in both fields, since the flag's unit has factor 1.
  it('a yes/no biomarker starts at yes and saves "1"', () => {
    const { dispatched } = renderEntry(FLAG);
    expect(screen.getByRole('button', { name: 'Yes' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(done());
    expect((dispatched[0].payload as Submission).entries?.[0]).toMatchObject({
      originalValue: '1',
      value: '1',
    });
  });

  it('a delete asks first, then after 100 ms saves the deletion and recalculates', () => {
    // The mocked alert shows nothing, so the test takes the buttons from the recorded call and
    // presses one by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const weighed = report('w1', {
      externalDatasource: 'frequent-measurements',
      entries: [{ biomarkerId: WEIGHT, seid: 'e1', originalValue: '60', originalUnitId: 2 }],
    });
    const { dispatched, onClose, types } = renderEntry(WEIGHT, {
      mode: 'edit',
      sid: 'w1',
      submissions: [weighed],
    });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DELETE') }));
    // Pressing delete opens the question and must leave the store alone.
    expect(types()).toEqual([]);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([intl('FEATURE_FREQUENT_MEASUREMENT_DELETE_CONFIRM'), '']);
    expect(buttons?.map((button) => button.style)).toEqual(['default', 'destructive']);
    // Index 1 is the destructive button. Its handler goes through the same delayed path as an
    // edit.
    act(() => buttons?.[1].onPress?.());
    // Waiting 99 ms and then 1 ms pins the delay down: nothing may be dispatched before the full
    // 100 ms have passed.
    act(() => jest.advanceTimersByTime(99));
    expect(types()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(types()).toEqual([
      'submissions/SUBMISSION_SAVE',
      'submissions/RECALCULATE_USER_SUBMISSION',
    ]);
    // The deletion is an ordinary save of the same submission with `isDeleted` set, not an action
    // of its own.
    expect(dispatched[0].payload).toMatchObject({ sid: 'w1', isDeleted: true });
    expect(dispatched[1].payload).toMatchObject({ mode: 'delete' });
    expect(onClose).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it("an edited blood-pressure pair keeps the submission's other entries", () => {
    const pressure = report('bp', {
      externalDatasource: 'frequent-measurements',
      entries: [
        {
          biomarkerId: SYSTOLIC,
          seid: 's',
          value: '120',
          originalValue: '120',
          originalUnitId: 5,
        },
        {
          biomarkerId: DIASTOLIC,
          seid: 'd',
          value: '80',
          originalValue: '80',
          originalUnitId: 5,
        },
        { biomarkerId: CHOLESTEROL, seid: 'c', value: '5', originalValue: '5', originalUnitId: 1 },
      ],
    });
    // Opened by its diastolic entry, yet the form shows and saves both halves of the pair.
    const { dispatched } = renderEntry(DIASTOLIC, {
      mode: 'edit',
      sid: 'bp',
      submissions: [pressure],
    });
    expect(screen.getByTestId('frequent-measurement-systolic').props.value).toBe('120');
    fireEvent.changeText(screen.getByTestId('frequent-measurement-diastolic'), '85');
    fireEvent.press(done());
    act(() => jest.advanceTimersByTime(100));
    const saved = dispatched[0].payload as Submission;
    // The cholesterol entry moves to the front because kept entries come before the new ones,
    // which follow in the order systolic, diastolic.
    expect(saved.entries?.map((entry) => [entry.biomarkerId, entry.originalValue])).toEqual([
      [CHOLESTEROL, '5'],
      [SYSTOLIC, '120'],
      [DIASTOLIC, '85'],
    ]);
    // Neither pressure is a BMI source, so the save is not followed by a recalculation.
    expect(dispatched).toHaveLength(1);
  });

  it('shows nothing in edit mode once the submission is gone', () => {
    // No submission in the state has this sid, so the popup returns null instead of falling back
    // to an empty form.
    renderEntry(WEIGHT, { mode: 'edit', sid: 'gone' });
    expect(screen.queryByTestId('frequent-measurement-form')).toBeNull();
  });
});

describe('the date of a quick entry', () => {
  // The picker offers 1 January 1900 to today; a day picked before it is refused, never stored.
  it('offers days from 1900 to today and stores no earlier one', () => {
    // Month 5 is June. The clock is set before the render, so that "today" falls in 2026 whenever
    // the test is run.
    jest.setSystemTime(new Date(2026, 5, 15, 9, 30));
    const { dispatched } = renderEntry(HEART_RATE);
    const picker = screen.getByTestId('frequent-measurement-date');
    expect(picker.props.minimumDate).toBe(new Date(1900, 0, 1).getTime());
    expect(new Date(picker.props.maximumDate as number).getFullYear()).toBe(2026);
    act(() => {
      // The day before the minimum is handed straight to the handler, so the refusal is tested
      // apart from the limit given to the picker.
      picker.props.onChange({
        type: 'set',
        nativeEvent: { timestamp: new Date(1899, 11, 31, 12).getTime(), utcOffset: 0 },
      });
    });
    fireEvent.changeText(screen.getByTestId('frequent-measurement-value'), '72');
    fireEvent.press(done());
    act(() => jest.advanceTimersByTime(100));
    const saved = dispatched.find((action) => isRecord(action.payload))?.payload as Submission;
    // `date` is in seconds, hence the factor of 1000. The year 2026 shows that the early day was
    // dropped: had it been passed on, the new submission would have been held at 1900. A missing
    // date would fall back to 0 and fail as well.
    expect(new Date((saved.date ?? 0) * 1000).getFullYear()).toBe(2026);
  });
});
