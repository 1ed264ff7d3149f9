/*
 * Guards the action hub against collisions. One test compares the keys of the two halves with each
 * other and with the combined hub; the other walks the families recursively, groups creator paths
 * by type string and expects no group larger than one. A shared type would let one dispatch be
 * taken for another.
 */
import { allFamilies } from '@test/actionFamilies';

import { type ActionCreator, actions } from '.';
import { coreFamilies } from './hubCore';
import { healthFamilies } from './hubHealth';

const isCreator = (node: unknown): node is ActionCreator =>
  typeof node === 'function' && typeof (node as { type?: unknown }).type === 'string';

/** Every creator under a node with its path; an async set's base type is never dispatched. */
function creatorsUnder(node: unknown, path: string): Array<[path: string, type: string]> {
  if (isCreator(node)) return [[path, node.type]];
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, child]) => creatorsUnder(child, `${path}.${key}`));
}

describe('the action hub', () => {
  it('holds every family of both halves, none under a key the other half also uses', () => {
    const core = Object.keys(coreFamilies);
    const health = Object.keys(healthFamilies);
    expect(core.filter((key) => health.includes(key))).toEqual([]);
    expect(Object.keys(actions).sort()).toEqual([...core, ...health].sort());
  });

  it('gives no two creators anywhere in it the same type string', () => {
    const found = creatorsUnder(allFamilies, 'actions');
    const byType = new Map<string, string[]>();
    // Paths are collected rather than counted, so a failure shows which creators clash.
    for (const [path, type] of found) byType.set(type, [...(byType.get(type) ?? []), path]);
    expect([...byType.values()].filter((paths) => paths.length > 1)).toEqual([]);
    // The walk reached every family of both halves.
    const families = new Set(found.map(([path]) => path.split('.')[1]));
    // `actions.ui.setState` gives `ui`; a family yielding no creators fails here.
    expect([...families].sort()).toEqual(Object.keys(allFamilies).sort());
  });
});
