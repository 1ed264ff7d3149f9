// The strongly connected components of a graph of modules (an import cycle is one of more than one
// member), by Tarjan's algorithm without recursion, so that a long chain of imports cannot
// overflow the stack. CommonJS, for the bundler's configuration and the scripts alike.

/**
 * Walks the graph depth first from each of `roots` in turn (those not reached already), each
 * node's edges (`edgesOf(node)`, an array of nodes) in their order, and calls
 * `visit(members, first)` for each component once it is complete, in post-order: `first` is the
 * member the walk entered first, `members` all of them.
 */
function forEachComponent(roots, edgesOf, visit) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  const enter = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
  };
  for (const root of roots) {
    if (index.has(root)) continue;
    enter(root);
    const work = [[root, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = edgesOf(node);
      if (next < edges.length) {
        frame[1] += 1;
        const target = edges[next];
        if (!index.has(target)) {
          enter(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        for (let member = stack.pop(); ; member = stack.pop()) {
          onStack.delete(member);
          members.push(member);
          if (member === node) break;
        }
        visit(members, node);
      }
    }
  }
}

module.exports = { forEachComponent };
