import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { actions } from '@/data/actions';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { getDiffWeight } from '../rules/weights';
import { FatScoreRing } from './FatScoreRing';
import { TrackerCurrentWeight } from './TrackerCurrentWeight';
import { currentWeightChoices, UpdateCurrentWeight } from './UpdateCurrentWeight';
import { UpdateTargetWeight } from './UpdateTargetWeight';

/** The value a screen reader hears of a wheel. */
const valueOf = (element: { props: Record<string, unknown> }) => ({
  now: element.props['aria-valuenow'],
  max: element.props['aria-valuemax'],
  text: element.props['aria-valuetext'],
});

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const PAST = 80;
const TARGET = 75;
const GREEN = MAIN_COLORS.GRAPH_GOOD_STROKE;
const AMBER = MAIN_COLORS.NOTIFICATION_WARNING;
const GREY = MAIN_COLORS.DISABLED;

const render = (ui: React.ReactElement, store = makeRootStore()) => {
  renderWithApp(ui, { navigation: false, store });
  return store;
};
const color = (testID: string) => screen.getByTestId(testID).props.stroke?.payload;
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

afterEach(() => openSheets.clear());

describe('the score ring and the tracker', () => {
  it.each([
    // current, ring fill, ring colour, score line, tracker colour, change line, second line
    [77.5, 0.5, GREEN, '-2.5 kg', GREEN, '-2.5 kg', '2.5 kg to go'],
    [81, 'full', AMBER, '+ 1 kg', AMBER, '+ 1 kg', '6 kg above your target'],
    [75, 'full', GREEN, '-5 kg', GREEN, '-5 kg', 'Target reached'],
    [74, 'full', GREEN, '-6 kg', GREEN, null, 'Target reached'],
    [null, 'none', null, null, GREY, null, '5 kg to go'],
    [80, 'none', null, null, GREY, null, '5 kg to go'],
  ])(
    'past 80, target 75, current %p',
    (current, fill, ringColor, scoreLine, trackerColor, changeLine, second) => {
      const diffWeight = getDiffWeight(PAST, current, TARGET);
      // The ring's inputs as the summary row gives them: no change without a current weight.
      const shown = current ?? PAST;
      const ringDiff = shown === PAST ? 0 : diffWeight;
      const score = shown - PAST;
      const complete = shown === TARGET || (ringDiff === 0 && shown < TARGET);
      const progress = ringDiff > 0 ? AMBER : GREEN;
      render(
        <>
          <FatScoreRing
            part={{ title: 'Weight', circleRadius: 60 }}
            score={score}
            diffWeight={ringDiff}
            complete={complete}
            overlayColor={MAIN_COLORS.LIGHT_BORDER}
            progressColor={progress}
            onPress={() => undefined}
          />
          <TrackerCurrentWeight
            pastWeight={PAST}
            currentWeight={current}
            targetWeight={TARGET}
            diffWeight={diffWeight}
          />
        </>,
      );
      const ring = screen.getByRole('button', { name: 'Weight' });
      expect(ring).toBeTruthy();
      const arc = screen.queryByTestId('fat-score-arc');
      const full = screen.queryByTestId('fat-score-full');
      if (typeof fill === 'number') {
        const C = 2 * Math.PI * (60 - 8);
        expect(arc?.props.strokeDashoffset).toBeCloseTo(C * (1 - fill));
        expect(color('fat-score-arc')).toEqual(processColor(ringColor as string));
        expect(full).toBeNull();
      } else {
        expect(arc).toBeNull();
        if (fill === 'full')
          expect(color('fat-score-full')).toEqual(processColor(ringColor as string));
        else expect(full).toBeNull();
      }
      const ringTexts = screen.getByTestId('fat-score-ring');
      const scoreShown = within(ringTexts).queryByText(/ kg$/);
      expect(scoreShown?.props.children ?? null).toBe(scoreLine);

      expect(color('tracker-icon-ring')).toEqual(processColor(trackerColor));
      expect(textOf('fat-tracker-change')).toBe(changeLine);
      expect(screen.getByText(second)).toBeTruthy();
      expect(screen.getByText(`Current weight: ${current ?? PAST} kg`)).toBeTruthy();
    },
  );

  it('a disabled ring takes no tap and is drawn dimmed', () => {
    const onPress = jest.fn();
    render(
      <FatScoreRing
        part={{ title: 'Weight', circleRadius: 60 }}
        score={-2}
        diffWeight={-3}
        complete={false}
        overlayColor={MAIN_COLORS.LIGHT_BORDER}
        progressColor={GREEN}
        onPress={onPress}
        disabled
      />,
    );
    const ring = screen.getByRole('button', { name: 'Weight' });
    fireEvent.press(ring);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ opacity: 0.7 });
  });
});

describe('the weight sheets', () => {
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const wheel = (testID: string) => valueOf(screen.getByTestId(testID));
  const pick = (testID: string, row: number, rowHeight: number) =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
    });
  const stored = (store: ReturnType<typeof makeRootStore>) => store.getState().fat.profilesData.p1;
  const entry = {
    pastWeight: 90,
    currentWeight: 80,
    targetWeight: 70,
    startedDate: null,
    tasks: {},
  };
  const storeWith = () => makeRootStore({ patch: { fat: { profilesData: { p1: entry } } } });

  it.each([
    [80, 101, 75, 85, '80 kg'],
    [25, 1, 30, 30, '30 kg'],
    [30, 51, 30, 35, '30 kg'],
    [31, 101, 26, 36, '31 kg'],
    [77.5, 101, 73, 83, '77.5 kg'],
  ])(
    'current weight %p: %p tenths from %p to %p, opening on %p',
    (weight, count, low, high, on) => {
      const items = currentWeightChoices(weight, 'kg');
      expect([items.length, items[0].value, items[items.length - 1].value]).toEqual([
        count,
        low,
        high,
      ]);
      render(
        <UpdateCurrentWeight
          currentWeight={weight}
          selectedPid="p1"
          isOpen
          handleClose={jest.fn()}
        />,
      );
      expect(wheel('fat-current-weight-picker').text).toBe(on);
    },
  );

  it('the current-weight sheet stores the weight shown, and nothing on cancel', () => {
    const store = storeWith();
    const dispatched = jest.spyOn(store, 'dispatch');
    const weightResults = () =>
      dispatched.mock.calls
        .map(([action]) => action as { type: string; payload?: unknown })
        .filter((action) => action.type === actions.labReports.storeWeightResult.type)
        .map((action) => action.payload);
    const handleClose = jest.fn();
    render(
      <UpdateCurrentWeight currentWeight={80} selectedPid="p1" isOpen handleClose={handleClose} />,
      store,
    );
    pick('fat-current-weight-picker', 53, 44); // 80 + 0.3
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(stored(store).currentWeight).toBe(80);
    expect(handleClose).toHaveBeenCalledTimes(1);
    // A second press while the sheet goes stores nothing more.
    save();
    save();
    expect(stored(store).currentWeight).toBe(80.3);
    // The weight joins the person's results too, once.
    expect(weightResults()).toEqual([{ pid: 'p1', kilograms: 80.3 }]);
    expect(handleClose).toHaveBeenCalledTimes(2);
  });

  it('stores once per opening: the next opening saves again', () => {
    const store = storeWith();
    const dispatched = jest.spyOn(store, 'dispatch');
    const saves = () =>
      dispatched.mock.calls.filter(
        ([action]) =>
          (action as { type: string }).type === actions.labReports.storeWeightResult.type,
      ).length;
    const sheet = (isOpen: boolean) => (
      <UpdateCurrentWeight
        currentWeight={80}
        selectedPid="p1"
        isOpen={isOpen}
        handleClose={jest.fn()}
      />
    );
    render(sheet(true), store);
    save();
    save();
    expect(saves()).toBe(1);
    screen.rerender(sheet(false));
    screen.rerender(sheet(true));
    save();
    expect(saves()).toBe(2);
  });

  it('saves, before any pick, the weight the sheet opened on', () => {
    const store = storeWith();
    render(
      <UpdateCurrentWeight currentWeight={77.5} selectedPid="p1" isOpen handleClose={jest.fn()} />,
      store,
    );
    save();
    expect(stored(store).currentWeight).toBe(77.5);
  });

  it.each([
    [72, '72 kg', 72],
    [60, '68 kg', 68],
  ])('the target sheet at 77.5 with a stored %p opens on %p and saves %p', (target, on, saved) => {
    const store = storeWith();
    render(
      <UpdateTargetWeight
        selectedPid="p1"
        currentWeight={77.5}
        targetWeight={target}
        isOpen
        handleClose={jest.fn()}
      />,
      store,
    );
    expect(wheel('fat-target-weight-picker')).toMatchObject({ text: on, max: 9 });
    expect(screen.getByText('77 kg')).toBeTruthy();
    expect(screen.queryByText('78 kg')).toBeNull();
    save();
    expect(stored(store).targetWeight).toBe(saved);
  });

  it('the target sheet without a list shows the message and stores nothing', () => {
    const store = storeWith();
    const handleClose = jest.fn();
    render(
      <UpdateTargetWeight
        selectedPid="p1"
        currentWeight={null}
        targetWeight={70}
        isOpen
        handleClose={handleClose}
      />,
      store,
    );
    const before = store.getState().fat;
    save();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Choose a target above 0 kg and below your current weight.',
    );
    expect(store.getState().fat).toBe(before);
    expect(handleClose).not.toHaveBeenCalled();
  });
});
