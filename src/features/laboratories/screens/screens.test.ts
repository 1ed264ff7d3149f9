/*
 * Checks the plain functions behind the laboratory screens by calling them directly, with nothing
 * rendered. Connections go through the grouping, a link is written out and parsed back, and the
 * picker's height is compared with fixed numbers. The cases share no state, so they can run in any
 * order.
 */
import { queryOf } from '@/common/utils/url';

import type { LaboratoryConnection } from '../lis/laboratoriesApi';
import { validateLabParams } from '../lis/linkParams';
import { pickerListHeight } from './connect/ConnectLaboratoryScreen';
import { groupConnections } from './connected/groups';
import { heldLabLink } from './unauthorized/heldLink';

const row = (connectionId: string, laboratoryId: string, pid = 'p1'): LaboratoryConnection => ({
  connectionId,
  laboratoryId,
  pid,
});

describe('the connected laboratories, by laboratory', () => {
  it('puts whole-number ids first by number, the rest in first-seen order, rows in list order', () => {
    // The id '2x' shows that a leading digit is not enough: it stays among the others, after
    // 'south'.
    const groups = groupConnections([
      row('a', 'north'),
      row('b', '27'),
      row('c', 'south'),
      row('d', '5'),
      row('e', '27', 'p2'),
      row('f', 'north', 'p2'),
      row('g', '2x'),
    ]);
    expect(groups.map((group) => group.laboratoryId)).toEqual(['5', '27', 'north', 'south', '2x']);
    expect(groups[1].connections.map((item) => item.connectionId)).toEqual(['b', 'e']);
  });
});

describe('the link held until sign-in', () => {
  it('has the three values in alphabetical order and no sa, and they read back unchanged', () => {
    // These values contain +, & and spaces, which have a meaning in a query string, so they read
    // back equal only if they were escaped.
    const link = { lid: 'lab+(1)', tn: '+7(912)345-67-89', did: 'a b&c' };
    const held = heldLabLink(link);
    expect(held).toMatch(/^calvenor:\/\/connect-lab\?did=[^&]+&lid=[^&]+&tn=[^&]+$/);
    expect(held).not.toContain('sa=');
    const back = queryOf(held);
    expect({ lid: back.lid, tn: back.tn, did: back.did }).toEqual(link);
    expect(validateLabParams(back)).toBe(true);
  });
});

it.each([
  [10, 800, 400],
  [2, 800, 120],
])('the picker list of %i profiles on a window %i high is %i high', (count, height, list) => {
  expect(pickerListHeight(count, height)).toBe(list);
});
