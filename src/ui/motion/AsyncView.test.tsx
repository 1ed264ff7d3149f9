import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AsyncView, type AsyncViewProps } from './AsyncView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const parts = {
  preloader: <Text>preloader</Text>,
  placeholder: <Text>placeholder</Text>,
  children: <Text>content</Text>,
};

type Props = Partial<AsyncViewProps>;

function mount(props: Props) {
  const base: AsyncViewProps = {
    isContentQueryResolved: false,
    isContentPresent: false,
    ...parts,
    ...props,
  };
  const view = render(<AsyncView {...base} />);
  return {
    update: (next: Props) => view.rerender(<AsyncView {...base} {...next} />),
    unmount: view.unmount,
  };
}

const shown = () =>
  ['preloader', 'placeholder', 'content'].filter((text) => screen.queryByText(text) !== null);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AsyncView, plain mode', () => {
  it.each([
    // [time after mount, what shows] for a query resolving with content at 6000 ms
    [0, ['placeholder']],
    [499, ['placeholder']],
    [500, ['preloader']],
    [4999, ['preloader']],
    [5000, ['placeholder']],
    [5999, ['placeholder']],
  ])('with default times shows at %i ms: %j', (at, expected) => {
    mount({});
    advance(at);
    expect(shown()).toEqual(expected);
  });

  it('shows the content from the later of the resolution and the delay, never the preloader', () => {
    const view = mount({});
    advance(100);
    view.update({ isContentQueryResolved: true, isContentPresent: true });
    expect(shown()).toEqual(['placeholder']);
    advance(400);
    expect(shown()).toEqual(['content']);
    // The placeholder's timer runs on and sets its flag; the content stays.
    advance(10_000);
    expect(shown()).toEqual(['content']);
  });

  it('shows content resolved at creation in the first frame and starts no timer', () => {
    mount({ isContentQueryResolved: true, isContentPresent: true });
    expect(shown()).toEqual(['content']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with delay 0 and timeout 0 shows the preloader first, then the fallback after the 0 ms timer', () => {
    mount({ delay: 0, timeout: 0 });
    expect(shown()).toEqual(['preloader']);
    advance(0);
    expect(shown()).toEqual(['placeholder']);
  });

  it('keeps the preloader for a minute with hidePlaceholder', () => {
    mount({ hidePlaceholder: true, delay: 0 });
    advance(60_000);
    expect(shown()).toEqual(['preloader']);
  });

  it('shows the fallback for a query resolved without content, never the preloader', () => {
    mount({ isContentQueryResolved: true });
    expect(shown()).toEqual(['placeholder']);
    advance(600);
    expect(shown()).toEqual(['placeholder']);
  });

  it('shows an activity indicator without a preloader, small on request', () => {
    mount({ preloader: undefined, delay: 0, smallPreloader: true });
    expect(screen.getByTestId('async-view-indicator').props.size).toBe('small');
  });

  it('a reload after the first timeout shows the fallback at once; one before it the preloader', () => {
    const late = mount({});
    advance(5000);
    late.update({ isContentQueryResolved: true, isContentPresent: true });
    expect(shown()).toEqual(['content']);
    late.update({ isContentQueryResolved: false, isContentPresent: true });
    expect(shown()).toEqual(['placeholder']);
    late.unmount();

    const early = mount({ delay: 0 });
    advance(1000);
    early.update({ isContentQueryResolved: true, isContentPresent: true });
    early.update({ isContentQueryResolved: false, isContentPresent: true });
    advance(4500); // past the first run's timeout: that timer was cancelled by the reload
    expect(shown()).toEqual(['preloader']);
    advance(500);
    expect(shown()).toEqual(['placeholder']);
    early.unmount();

    // Content that came before the timeout does not stop its timer: once run out, a reload
    // shows the fallback at once.
    const shownEarly = mount({});
    advance(1000);
    shownEarly.update({ isContentQueryResolved: true, isContentPresent: true });
    advance(4000);
    expect(shown()).toEqual(['content']);
    shownEarly.update({ isContentQueryResolved: false, isContentPresent: true });
    expect(shown()).toEqual(['placeholder']);
  });

  it('keeps present content during a pull-to-refresh, and shows nothing without content or placeholder', () => {
    const view = mount({ updatingWithRefreshControl: true, isContentPresent: true });
    expect(shown()).toEqual(['content']);
    view.update({ isContentPresent: false, placeholder: undefined });
    expect(shown()).toEqual([]);
  });

  it('leaves no timer behind when unmounted while loading', () => {
    const view = mount({});
    expect(jest.getTimerCount()).toBe(2);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AsyncView, reveal mode', () => {
  const overlay = () => screen.queryByTestId('async-view-overlay');

  it('fades the preloader layer over content present from the start, then removes it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    mount({ reveal: true, isContentQueryResolved: true, isContentPresent: true });
    expect(shown()).toEqual(['preloader', 'content']);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 250 }),
    );
    advance(300);
    expect(overlay()).toBeNull();
    expect(shown()).toEqual(['content']);
  });

  it('covers the content while it loads and brings the layer back at once on a reload', () => {
    const view = mount({ reveal: true, delay: 0 });
    expect(shown()).toEqual(['preloader']);
    view.update({ isContentQueryResolved: true, isContentPresent: true });
    advance(300);
    expect(shown()).toEqual(['content']);

    view.update({ isContentQueryResolved: false, isContentPresent: true });
    expect(shown()).toEqual(['preloader']);
    expect(overlay()).toHaveStyle({ opacity: 1 });

    view.update({ isContentQueryResolved: true, isContentPresent: true });
    advance(300);
    expect(shown()).toEqual(['content']);
  });

  it('is a plain background layer without a preloader', () => {
    mount({ reveal: true, preloader: undefined });
    expect(overlay()).toHaveStyle({ backgroundColor: '#FFFFFF', zIndex: 100 });
    expect(shown()).toEqual([]);
  });
});
