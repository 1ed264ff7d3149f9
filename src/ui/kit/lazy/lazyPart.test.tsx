import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import {
  Component,
  type PropsWithChildren,
  type ReactNode,
  startTransition,
  Suspense,
  useState,
} from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { network } from '@/data/slices/network';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';

import { lazyPart, partCode, usePartCode } from './lazyPart';
import { PartLoadFailed } from './ScreenLoadFailed';

jest.mock('@/platform/crash-reporting');

/**
 * The title is drawn to show that the props given to the lazy component reach the part.
 */
function Note({ title }: { title: string }) {
  return <Text>Note {title}</Text>;
}

function Plain({ title }: { title: string }) {
  return <Text>Plain {title}</Text>;
}

/** Stands for the app's root boundary: what it catches would take the whole app down. */
class Boundary extends Component<PropsWithChildren, { caught: boolean }> {
  override state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render(): ReactNode {
    return this.state.caught ? <Text>app restart screen</Text> : this.props.children;
  }
}

/**
 * A function, so that each call rejects a new promise; one made up front would be rejected before
 * anything handled it.
 */
const chunkFailed = () => Promise.reject(new Error('Loading chunk 42 failed.'));

/**
 * The retry on reconnection needs a change from offline to online, so tests of it start with
 * `online` false and dispatch to the returned store.
 */
function draw(ui: ReactNode, online = true) {
  const store = makeRootStore({ patch: { network: { isConnected: online } } });
  const view = render(
    <Provider store={store}>
      <Boundary>{ui}</Boundary>
    </Provider>,
  );
  return { store, ...view };
}

describe('a lazily loaded part', () => {
  it('loads once for every instance, drawing its placeholder until the code is in', async () => {
    // Assigned only when `load` runs, which happens as the part mounts, so it can't be called
    // before `draw`.
    let arrive!: (part: typeof Note) => void;
    const load = jest.fn(() => new Promise<typeof Note>((resolve) => (arrive = resolve)));
    const Lazy = lazyPart(load, 'Note', { placeholder: Plain });
    draw(
      <>
        <Lazy title="a" />
        <Lazy title="b" />
      </>,
    );
    expect(screen.getByText('Plain a')).toBeOnTheScreen();
    expect(screen.getByText('Plain b')).toBeOnTheScreen();
    await act(async () => arrive(Note));
    expect(screen.getByText('Note a')).toBeOnTheScreen();
    expect(screen.getByText('Note b')).toBeOnTheScreen();
    screen.unmount();

    // A later mount draws the part in its first frame, with nothing asked.
    draw(<Lazy title="c" />);
    // Read without awaiting anything: the initial state takes the value from `code.loaded()`.
    expect(screen.getByText('Note c')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a part that arrives later as a transition, so that a large part is drawn in slices', async () => {
    // The module object the part's code calls (a namespace import would be a copy of it).
    const transition = jest.spyOn(jest.requireActual<typeof React>('react'), 'startTransition');
    try {
      let arrive!: (part: typeof Note) => void;
      const Lazy = lazyPart(
        () => new Promise<typeof Note>((resolve) => (arrive = resolve)),
        'Note',
        { placeholder: Plain },
      );
      draw(<Lazy title="a" />);
      expect(transition).not.toHaveBeenCalled();
      await act(async () => arrive(Note));
      expect(transition).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Note a')).toBeOnTheScreen();
    } finally {
      // Restored even when an assertion fails, or the spy would stay on the React module that
      // later tests use.
      transition.mockRestore();
    }
  });

  it('gives code that draws nothing at once, while a part drawn in the same moment waits', async () => {
    // React holds the transitions of one moment together: a part whose drawing waits on something
    // held the forum viewer's code back, and every avatar stayed without its press.
    let arrive!: (value: string) => void;
    // Uses `partCode` and `usePartCode` directly, since `lazyPart` has no `draws` option.
    const code = partCode(() => new Promise<string>((resolve) => (arrive = resolve)), 'Viewer');
    const never = new Promise<never>(() => undefined);
    let drawLater!: () => void;
    function Waiting() {
      const [waits, setWaits] = useState(false);
      drawLater = () => startTransition(() => setWaits(true));
      // Throwing a promise suspends the render; as this one never settles, the transition can't
      // finish.
      if (waits) throw never;
      return <Text>drawn</Text>;
    }
    function Viewer({ draws }: { draws: boolean }) {
      const { value } = usePartCode(code, true, { draws });
      return <Text>{`viewer ${value ?? 'none'}`}</Text>;
    }
    render(
      <>
        <Suspense fallback={<Text>fallback</Text>}>
          <Waiting />
        </Suspense>
        <Viewer draws={false} />
      </>,
    );
    await act(async () => {
      // Chained to the same load the Viewer waits for, so one arrival sets off both its update and
      // the stuck transition.
      code.load().then(() => drawLater());
      arrive('in');
    });
    // A suspended transition keeps the old content instead of the fallback. With `draws` true, the
    // Viewer's update would be held with it and still read "viewer none".
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.getByText('viewer in')).toBeOnTheScreen();
  });

  // A part with content says its failure in its place; an invisible one keeps its stand-in.
  describe.each([
    ['with content', { failed: PartLoadFailed }, () => screen.getByTestId('part-load-failed')],
    ['invisible', { placeholder: Plain }, () => screen.getByText('Plain a')],
  ])('%s, whose load fails', (_kind, options, leftInPlace) => {
    it('is left as the part says, never the error boundary, and comes once back online', async () => {
      const load = jest.fn<Promise<typeof Note>, []>(chunkFailed);
      const Lazy = lazyPart(load, 'Note', options);
      const { store } = draw(<Lazy title="a" />, false);
      // An empty async `act` lets the rejection and the state update it causes run before the
      // checks.
      await act(async () => undefined);
      expect(leftInPlace()).toBeOnTheScreen();
      expect(screen.queryByText('app restart screen')).toBeNull();
      expect(reportError).toHaveBeenCalledTimes(1);

      // Queued before the dispatch, because going online calls `load` again at once; the one-off
      // result comes ahead of the failing default.
      load.mockResolvedValueOnce(Note);
      await act(async () => store.dispatch(network.setConnected(true)));
      expect(screen.getByText('Note a')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('is asked for again by the next mount', async () => {
      const load = jest.fn<Promise<typeof Note>, []>(chunkFailed);
      const Lazy = lazyPart(load, 'Note', options);
      // Online from the start, so no reconnection can trigger a retry and only the second mount
      // asks again.
      draw(<Lazy title="a" />);
      await act(async () => undefined);
      expect(leftInPlace()).toBeOnTheScreen();
      screen.unmount();

      load.mockResolvedValueOnce(Note);
      draw(<Lazy title="a" />);
      await act(async () => undefined);
      expect(screen.getByText('Note a')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  it('with content offers a try again, which loads and draws it', async () => {
    const load = jest.fn<Promise<typeof Note>, []>(chunkFailed);
    const Lazy = lazyPart(load, 'Note', { failed: PartLoadFailed });
    draw(<Lazy title="a" />);
    expect(await screen.findByText(intl('PART_LOAD_FAILED_TEXT'))).toBeOnTheScreen();

    // A press while the chunk is still failing leaves the notice up.
    fireEvent.press(screen.getByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') }));
    // The press clears `failed` and raises `attempt` from 0 to 1, which takes the notice down and
    // loads again; the second rejection brings it back.
    await act(async () => undefined);
    expect(screen.getByTestId('part-load-failed')).toBeOnTheScreen();

    load.mockResolvedValueOnce(Note);
    fireEvent.press(screen.getByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') }));
    expect(await screen.findByText('Note a')).toBeOnTheScreen();
    expect(screen.queryByTestId('part-load-failed')).toBeNull();
    // Three calls: the first mount, the press that failed and the press that worked.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
