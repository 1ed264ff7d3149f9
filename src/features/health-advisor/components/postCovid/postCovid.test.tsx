import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/data/actions';

import { PostCovidConfigureScreen, SAVE_FALLBACK_MS } from '../../screens/PostCovidConfigureScreen';
import { conditionsActions } from '../../state/conditionsActions';
import { familyStore } from '../../testing/partFixtures';
import { PostCovidConfigure } from './PostCovidConfigure';
import { formatPostCovidDate, postCovidPickerBounds } from './postCovidForm';
import { daysSinceStart, overlapsPregnancy } from './postCovidStatus';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const NOW = new Date('2026-06-15T12:00:00Z');
const day = (date: Date) => date.toISOString().slice(0, 10);
const secondsOf = (iso: string) => String(Date.parse(iso) / 1000);

describe('post-COVID set-up form', () => {
  it.each<[string, object, Record<string, string>]>([
    [
      'empty',
      {},
      {
        startMin: '2025-08-15',
        startMax: '2026-06-13',
        endMin: '2025-08-29',
        endMax: '2026-06-14',
      },
    ],
    [
      'with both dates',
      {
        started_at: secondsOf('2026-03-10T12:00:00Z'),
        finished_at: secondsOf('2026-04-01T12:00:00Z'),
      },
      {
        startMin: '2025-08-15',
        startMax: '2026-03-30',
        endMin: '2026-03-11',
        endMax: '2026-06-14',
      },
    ],
  ])('bounds the pickers when %s', (_name, formData, expected) => {
    const { start, end } = postCovidPickerBounds(formData, NOW);
    expect({
      startMin: day(start.minimum),
      startMax: day(start.maximum),
      endMin: day(end.minimum),
      endMax: day(end.maximum),
    }).toEqual(expected);
  });

  // 10 March: the day first everywhere but in English.
  it.each([
    ['ru', '10.03.2026'],
    ['de-DE', '10.03.2026'],
    ['es-ES', '10/03/2026'],
    ['pt-BR', '10/03/2026'],
    ['en-US', '03/10/2026'],
  ])('writes a stored date for %s', (locale, text) => {
    expect(formatPostCovidDate(secondsOf('2026-03-10T12:00:00Z'), locale)).toBe(text);
    expect(formatPostCovidDate(undefined, locale)).toBeNull();
  });

  it('writes both severity flags together, and Save waits for a start date', () => {
    const updateFormData = jest.fn();
    const onSave = jest.fn();
    const { rerender } = renderWithApp(
      <PostCovidConfigure
        formData={{}}
        isProcessing={false}
        locale="en-US"
        onSave={onSave}
        updateFormData={updateFormData}
      />,
      { store: familyStore() },
    );
    fireEvent(screen.getByTestId('post-covid-serious'), 'valueChange', true);
    expect(updateFormData.mock.calls).toEqual([
      ['is_hospitalization', '1'],
      ['is_artifical_respiration', '1'],
    ]);
    expect(screen.getByTestId('post-covid-save')).toBeDisabled();
    rerender(
      <PostCovidConfigure
        formData={{ finished_at: '1770000000' }}
        isProcessing={false}
        locale="en-US"
        onSave={onSave}
        updateFormData={updateFormData}
      />,
    );
    expect(screen.getByTestId('post-covid-save')).toBeDisabled();
  });

  it('opens no picker while processing', () => {
    renderWithApp(
      <PostCovidConfigure formData={{}} isProcessing locale="en-US" updateFormData={jest.fn()} />,
      { store: familyStore() },
    );
    fireEvent.press(screen.getByTestId('post-covid-start'));
    expect(screen.queryByTestId('post-covid-start-picker')).toBeNull();
  });
});

describe('post-COVID set-up screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rules = [
    { recordTypeId: 11, recordTypeTitle: 'started_at' },
    { recordTypeId: 12, recordTypeTitle: 'finished_at' },
    { recordTypeId: 13, recordTypeTitle: 'is_hospitalization' },
  ];

  function openScreen() {
    const store = familyStore({
      conditionParts: [{ partId: 53, title: 'Post-COVID', records: rules }],
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithApp(<PostCovidConfigureScreen />, { store, navigation: false });
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(300));
    // The start date is picked; nothing else is set.
    fireEvent.press(screen.getByTestId('post-covid-start'));
    const picker = screen.UNSAFE_getByProps({ testID: 'post-covid-start-picker' });
    act(() => (picker.props.setDate as (date: Date) => void)(new Date(1770000000 * 1000)));
    const creates = () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; payload?: unknown })
        .filter((action) => action.type === conditionsActions.createCondition.init.type);
    const save = () => fireEvent.press(screen.getByTestId('post-covid-save'));
    return { store, creates, save };
  }

  it('sends a start date alone as one record, once for two presses within 7000 ms', () => {
    const { creates, save } = openScreen();
    save();
    act(() => jest.advanceTimersByTime(1000));
    save();
    expect(creates()).toEqual([
      {
        type: conditionsActions.createCondition.init.type,
        payload: {
          pid: 'pid-her',
          partId: 53,
          records: [{ recordTypeId: 11, value: '1770000000' }],
        },
      },
    ]);
    act(() => jest.advanceTimersByTime(SAVE_FALLBACK_MS));
    save();
    expect(creates()).toHaveLength(2);
  });

  it('is editable again as soon as the create fails', () => {
    const { store, save } = openScreen();
    save();
    expect(screen.getByTestId('post-covid-save')).toBeDisabled();
    act(() => {
      store.dispatch(actions.healthAdvisor.setConditionModelError(true));
    });
    // Past the button's own guard against a double press.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('post-covid-save')).toBeEnabled();
    expect(screen.getByTestId('post-covid-start')).toBeEnabled();
  });
});

describe('post-COVID day count and pregnancy overlap', () => {
  const DAY = 86400;
  const start = 1_750_000_000;

  it.each([
    ['a second short of a day is 0', DAY - 1, 0],
    ['a day and twenty-three hours is 1', 2 * DAY - 3600, 1],
    ['exactly ten days is 10', 10 * DAY, 10],
    ['a start in the future is 0', -DAY, 0],
  ])('counts whole days: %s', (_case, elapsed, days) => {
    expect(daysSinceStart(String(start), start + elapsed)).toBe(days);
  });

  it.each([
    ['on the start does not overlap', start, false],
    ['a second after the start overlaps', start + 1, true],
    ['a second before the end overlaps', start + 100 * DAY - 1, true],
    ['on the end does not overlap', start + 100 * DAY, false],
  ])('a result %s', (_case, date, overlaps) => {
    const pregnancies = [{ startedAt: start, finishedAt: start + 100 * DAY }];
    expect(overlapsPregnancy([{ date }], pregnancies)).toBe(overlaps);
  });

  it('a pregnancy without an end overlaps nothing', () => {
    expect(overlapsPregnancy([{ date: start + DAY }], [{ startedAt: start }])).toBe(false);
  });
});
