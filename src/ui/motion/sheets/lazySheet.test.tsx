import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import { lazySheet, SHEET_METHODS } from './lazySheet';
import type { SheetHandle } from './ModalSheets';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

let showFirstScreen: () => void = () => undefined;
jest.mock('@/common/utils/firstScreen', () => ({
  whenFirstScreenShown: () => new Promise<void>((resolve) => (showFirstScreen = resolve)),
}));

interface Props {
  isVisible?: boolean;
  label: string;
}

const calls: string[] = [];
const Sheet = forwardRef<SheetHandle, Props>(function Sheet({ isVisible, label }, ref) {
  useImperativeHandle(ref, () => ({
    present: () => calls.push(`present ${label}`),
    dismiss: () => calls.push(`dismiss ${label}`),
  }));
  return <Text>{`${label}${isVisible ? ' shown' : ''}`}</Text>;
});

/** A lazy sheet whose loads are counted and may be made to fail. */
function makeSheet() {
  // Read at the moment of each load, so a test can flip `fail` between two tries of the same
  // component.
  const loads = { count: 0, fail: false };
  const Lazy = lazySheet<SheetHandle, Props>(
    () => {
      loads.count += 1;
      return loads.fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Sheet);
    },
    'TestSheet',
    SHEET_METHODS,
  );
  return { Lazy, loads };
}

/**
 * Real time, enough for the promise chain; the animation frame that places the sheet may come
 * later, hence the `waitFor` calls.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

beforeEach(() => {
  calls.length = 0;
});

describe('lazySheet', () => {
  it('draws nothing and loads nothing until the first screen is on view', async () => {
    const { Lazy, loads } = makeSheet();
    render(<Lazy label="filter" />);
    await flush();
    expect(loads.count).toBe(0);
    expect(screen.queryByText('filter')).toBeNull();

    showFirstScreen();
    await flush();
    expect(loads.count).toBe(1);
    expect(screen.getByText('filter')).toBeTruthy();
  });

  it.each<[string, { isVisible?: boolean }, string, string[]]>([
    ['a shown sheet', { isVisible: true }, 'filter shown', []],
    ['a tap before the code is in', {}, 'filter', ['present filter']],
  ])('loads at once for %s, and opens it once drawn', async (_case, props, text, expected) => {
    const { Lazy, loads } = makeSheet();
    const ref = createRef<SheetHandle>();
    render(<Lazy ref={ref} label="filter" {...props} />);
    act(() => {
      if (!props.isVisible) ref.current?.present();
    });
    await flush();
    expect(loads.count).toBe(1);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The early call runs a frame after the sheet is drawn. In the other case the text `filter
    // shown` already proves the sheet is placed.
    await waitFor(() => expect(calls).toEqual(expected));
    // Once drawn, the handle reaches the sheet straight away.
    act(() => ref.current?.dismiss());
    expect(calls).toEqual([...expected, 'dismiss filter']);
  });

  it('reports a failed load, and the next tap tries again and opens the sheet', async () => {
    const { Lazy, loads } = makeSheet();
    const ref = createRef<SheetHandle>();
    render(<Lazy ref={ref} label="units" />);
    // Setting this after the render is early enough: the first screen is not shown, so nothing has
    // loaded yet.
    loads.fail = true;
    act(() => ref.current?.present());
    await flush();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      tags: { source: 'lazySheet', sheet: 'TestSheet' },
    });
    expect(screen.queryByText('units')).toBeNull();

    loads.fail = false;
    act(() => ref.current?.present());
    await flush();
    expect(loads.count).toBe(2);
    expect(screen.getByText('units')).toBeTruthy();
    // Two taps give one call, because only the last early call is kept.
    await waitFor(() => expect(calls).toEqual(['present units']));
  });
});
