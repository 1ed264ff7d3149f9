import { db } from './db';
import {
  applyStandInSwitch,
  FORCED_UPDATE_MIN_VERSION,
  readStandInSwitch,
  STANDIN_SWITCH_STORAGE_KEY,
} from './switches';

const storageWith = (value: string | null) => ({ getItem: () => value });

describe('stand-in switches', () => {
  it.each([
    ['?standin=tor', null, 'tor'],
    ['?standin=update', 'tor', 'update'],
    ['', 'update', 'update'],
    ['?standin=demo', null, 'demo'],
    ['?standin=other', null, null],
    [undefined, null, null],
  ])('reads %p with the stored %p as %p', (search, stored, expected) => {
    expect(readStandInSwitch(search, storageWith(stored))).toBe(expected);
  });

  it('refuses the start as the switch names', () => {
    applyStandInSwitch('tor');
    expect(db.appInfoStatus).toBe(423);
    applyStandInSwitch('update');
    expect(db.appInfo['X-min-ver']).toBe(FORCED_UPDATE_MIN_VERSION);
    expect(STANDIN_SWITCH_STORAGE_KEY).toBe('calvenor.standin');
  });
});
