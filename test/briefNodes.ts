// Test set-up: how a rendered node prints in a failed expectation.
import type React from 'react';
import type TestRenderer from 'react-test-renderer';

/**
 * A failed expectation prints what it received; a rendered node it received (`toHaveLength` on a
 * list of found nodes, a mock called with one) would print as everything it links to, the whole
 * tree's internals, which takes seconds on a large screen, and `waitFor` builds that message on
 * every try that does not match yet. The nodes print as their element instead: its type and props.
 */
export function describeRenderedNodesBriefly() {
  const { act, createElement } = jest.requireActual<typeof React>('react');
  const { create } = jest.requireActual<typeof TestRenderer>('react-test-renderer');
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement('probe'));
  });
  const node = Object.getPrototypeOf(renderer!.root) as object;
  act(() => renderer!.unmount());
  Object.defineProperty(node, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const { children: _children, ...props } = this.props;
      const type = this.type as string | { displayName?: string; name?: string };
      return {
        $$typeof: Symbol.for('react.test.json'),
        type: typeof type === 'string' ? type : type.displayName || type.name || 'Component',
        props,
        children: null,
      };
    },
  });
}
