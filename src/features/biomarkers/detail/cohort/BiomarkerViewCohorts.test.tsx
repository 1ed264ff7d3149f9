/*
 * Drives the cohort card through its three visible states, skeleton, card and empty place, by
 * moving a fake clock and replacing props on one mounted instance. The draw helper mounts the card
 * with a complete set of props and hands back the fetch mock and an updater, and the small query
 * helpers tell which state is on screen. Fake timers have to be installed before the card mounts,
 * because its minimum loading time starts counting then.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';

import type { BiomarkerCohortStatus, BiomarkerStatusState } from '../../state/biomarkersSlice';
import { BiomarkerViewCohorts, type BiomarkerViewCohortsProps } from './BiomarkerViewCohorts';

/**
 * The five bands add up to 100, and so do worse, same and better. The value lies in the higher
 * band, so the needle and the advice both appear.
 */
const status: BiomarkerCohortStatus = {
  userGroup: 'higher_norma',
  agePeriod: '30-39',
  sex: 'F',
  lowerNorma: 10,
  lowerOptimal: 20,
  optimal: 40,
  higherOptimal: 20,
  higherNorma: 10,
  worse: 4,
  same: 10,
  better: 86,
};
const loaded: BiomarkerStatusState = { loading: false, status, timestamp: 1 };

function draw(props: Partial<BiomarkerViewCohortsProps> = {}) {
  const fetchBiomarkerStatus = jest.fn();
  const all: BiomarkerViewCohortsProps = {
    biomarkerStatusState: loaded,
    fetchBiomarkerStatus,
    isBiomarkerReportProcessing: false,
    isBoolean: false,
    ...props,
  };
  const view = renderWithApp(<BiomarkerViewCohorts {...all} />, { store: makeRootStore() });
  // The new props are laid over those of the first draw, not over the previous update, so a
  // changed prop falls back to its first value unless it is passed again. The instance stays
  // mounted, and with it the pending refresh and the elapsed loading time.
  const update = (next: Partial<BiomarkerViewCohortsProps>) =>
    view.rerender(<BiomarkerViewCohorts {...all} {...next} />);
  return { fetchBiomarkerStatus, update };
}

/**
 * Timers that fire here set React state, so the clock is advanced inside act to have the renders
 * applied before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('biomarker-cohorts');
const skeleton = () => screen.queryByTestId('cohorts-skeleton');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BiomarkerViewCohorts', () => {
  it('shows its skeleton for at least 300 ms, then the card with legend, details and advice', () => {
    draw();
    // 299 and then 1 ms pin the limit of 300 ms from both sides.
    wait(299);
    expect(skeleton()).toBeTruthy();
    expect(card()).toBeNull();
    wait(1);
    expect(card()).toBeTruthy();
    expect(screen.getByText('Compared with people like you')).toBeTruthy();
    expect(screen.getByText('women, age 30-39')).toBeTruthy();
    // Both 10% entries are the outer bands. The two 40% entries are the normal item, 20 + 20, and
    // the optimum.
    expect(screen.getAllByText('10%')).toHaveLength(2);
    expect(screen.getAllByText('40%')).toHaveLength(2);
    expect(screen.getByText('4% worse')).toBeTruthy();
    expect(
      screen.getByText(/^Your value is above the reference range\. Among women aged 30-39, 10%/),
    ).toBeTruthy();
    expect(screen.getByTestId('cohorts-needle')).toBeTruthy();
    expect(screen.getAllByTestId('cohorts-band')).toHaveLength(5);
  });

  it('a sex other than M or F: no age and sex line, the advice speaks of women', () => {
    // With 'U' the card finds no text key for the sex and drops the line, while the advice treats
    // any sex but M as women.
    draw({ biomarkerStatusState: { ...loaded, status: { ...status, sex: 'U' } } });
    wait(300);
    expect(screen.queryByText(/age 30-39/)).toBeNull();
    expect(screen.getByText(/Among women aged 30-39/)).toBeTruthy();
  });

  it('a yes/no biomarker: two bands, no needle, no details and no advice', () => {
    draw({ isBoolean: true });
    wait(300);
    // The outer bands merge into one share of 20 and the inner three into one of 80.
    expect(screen.getAllByTestId('cohorts-band')).toHaveLength(2);
    expect(screen.queryByTestId('cohorts-needle')).toBeNull();
    expect(screen.queryByText('4% worse')).toBeNull();
    expect(screen.queryByText(/Your value is above/)).toBeNull();
  });

  // In these cases the record is not loading, so the card counts as resolved without content and
  // the skeleton goes too.
  it.each([
    ['no group', { loading: false, status: { ...status, userGroup: undefined }, timestamp: 1 }],
    ['no status', { loading: false, status: null, timestamp: null }],
    ['no record', null],
  ])('with %s draws nothing, not even the title', (_, state) => {
    draw({ biomarkerStatusState: state as never });
    wait(300);
    expect(card()).toBeNull();
    expect(skeleton()).toBeNull();
    expect(screen.queryByText('Compared with people like you')).toBeNull();
  });

  it('still loading after 20 s leaves the place empty until the status arrives', () => {
    const { update } = draw({
      biomarkerStatusState: { loading: true, status: null, timestamp: null },
    });
    wait(19999);
    expect(skeleton()).toBeTruthy();
    wait(1);
    expect(skeleton()).toBeNull();
    expect(card()).toBeNull();
    // The timeout is not final: a status that arrives later still brings up the card.
    update({ biomarkerStatusState: loaded });
    expect(card()).toBeTruthy();
  });

  it('asks again 100 ms after a report with the biomarker has been processed, and waits meanwhile', () => {
    const { fetchBiomarkerStatus, update } = draw();
    wait(300);
    expect(card()).toBeTruthy();
    // The record still holds a finished status here; the processing flag alone brings the skeleton
    // back.
    update({ isBiomarkerReportProcessing: true });
    expect(card()).toBeNull();
    expect(skeleton()).toBeTruthy();
    // The 100 ms wait starts when processing ends, so a second spent in processing triggers no
    // request.
    wait(1000);
    expect(fetchBiomarkerStatus).not.toHaveBeenCalled();
    update({ isBiomarkerReportProcessing: false });
    wait(99);
    expect(fetchBiomarkerStatus).not.toHaveBeenCalled();
    wait(1);
    expect(fetchBiomarkerStatus).toHaveBeenCalledTimes(1);
    // The request under way keeps the card waiting until its reply.
    update({
      isBiomarkerReportProcessing: false,
      biomarkerStatusState: { ...loaded, loading: true },
    });
    expect(card()).toBeNull();
    update({ isBiomarkerReportProcessing: false, biomarkerStatusState: loaded });
    expect(card()).toBeTruthy();
    // The pending flag was cleared when the request was made, so the reply does not start another
    // round.
    wait(1000);
    expect(fetchBiomarkerStatus).toHaveBeenCalledTimes(1);
  });
});
