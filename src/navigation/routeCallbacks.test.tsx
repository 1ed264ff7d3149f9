import { render } from '@testing-library/react-native';

import { getRouteCallbacks, registerRouteCallbacks, useRouteCallbacks } from './routeCallbacks';

function Opener({ onPick, routeKey }: { onPick: (value: string) => void; routeKey?: string }) {
  const key = useRouteCallbacks({ onPick, label: 'not a function' }, routeKey);
  return <>{key}</>;
}

describe('callbacks handed to an opened screen', () => {
  it('reach the latest render of the opener under its route key, and go with it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Opener onPick={first} routeKey="route-1" />);
    view.rerender(<Opener onPick={second} routeKey="route-1" />);
    const held = getRouteCallbacks<{ onPick: (value: string) => void; label: string }>('route-1');
    held?.onPick?.('a');
    expect(second).toHaveBeenCalledWith('a');
    expect(first).not.toHaveBeenCalled();
    // Only functions are handed out.
    expect(held).not.toHaveProperty('label');
    view.unmount();
    expect(getRouteCallbacks('route-1')).toBeUndefined();
  });

  it('an opener without a route key gets a key of its own; a stale removal keeps a newer entry', () => {
    const view = render(<Opener onPick={jest.fn()} />);
    const key = view.toJSON() as unknown as string;
    expect(getRouteCallbacks<{ onPick: () => void }>(key)?.onPick).toEqual(expect.any(Function));
    const drop = registerRouteCallbacks('shared', { a: () => 1 });
    registerRouteCallbacks('shared', { b: () => 2 });
    drop();
    expect(Object.keys(getRouteCallbacks('shared') ?? {})).toEqual(['b']);
    expect(getRouteCallbacks(42)).toBeUndefined();
  });
});
