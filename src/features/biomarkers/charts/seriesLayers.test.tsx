/*
 * Checks which range bands the series layer draws and how a systolic point finds its diastolic
 * partner. The band cases render the component and read the kinds from the element tree, while the
 * pairing cases call markedPair directly on hand-made points.
 */
import { render } from '@testing-library/react-native';

import { REF_STATUS } from '@/common/constants';

import { GraphSeriesRefs } from './layers/seriesLayers';
import type { PlacedPoint } from './normalize/types';
import { markedPair } from './pressure/pressureChart';

const rect = { x: 0, y: 10, w: 50, h: 20, fill: '#000' };

describe('GraphSeriesRefs', () => {
  it.each([
    [true, ['common', 'optimal']],
    [false, ['common']],
  ])('with showOptimal %s draws %j bands', (showOptimal, kinds) => {
    const view = render(
      <GraphSeriesRefs
        areAgeSexProvided
        graphWidth={100}
        graphHeight={60}
        refsRects={[rect]}
        optimalRects={[rect]}
        showOptimal={showOptimal}
      />,
    );
    // With deep off the search stops at the first match on a branch, so nested nodes carrying the
    // same prop do not count a band twice.
    const drawn = view.UNSAFE_root.findAll((node) => typeof node.props.refsType === 'string', {
      deep: false,
    }).map((node) => node.props.refsType);
    expect(drawn).toEqual(kinds);
  });
});

describe('markedPair', () => {
  const point = (time: number, sid: unknown, status: PlacedPoint['status']): PlacedPoint => ({
    time,
    value: 1,
    sid,
    status,
    x: time,
    y: 0,
  });

  it('pairs by report and marks the out-of-range one of the pair', () => {
    const sys = [point(1, 'a', REF_STATUS.GOOD), point(2, 'b', REF_STATUS.BAD_LOW)];
    // The diastolic list is in reverse order, so pairing by position instead of by sid would fail.
    const dia = [point(2, 'b', REF_STATUS.GOOD), point(1, 'a', REF_STATUS.BAD_HIGH)];
    const [first, second] = [markedPair(sys, dia, 0), markedPair(sys, dia, 1)];
    expect([first.diaIndex, second.diaIndex]).toEqual([1, 0]);
    // toBe compares identity: the result must be the given point itself, not a copy.
    expect(first.worse).toBe(dia[1]);
    expect(second.worse).toBe(sys[1]);
  });

  it('marks nothing when the systolic point has no pair', () => {
    expect(markedPair([point(1, 'a', REF_STATUS.GOOD)], [], 0)).toEqual({
      diaIndex: -1,
      worse: undefined,
    });
  });
});
