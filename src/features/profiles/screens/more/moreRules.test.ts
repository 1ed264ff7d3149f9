/*
 * Checks the screen's decisions as plain functions, with no store and no rendering, so each table
 * row is an input and its expected answer. Most cases sit on a boundary: none, one or several
 * profiles, a window too small for the picker, or two states true at once. The last group covers
 * the address check from the shared URL helpers, where the address must match a given origin
 * exactly.
 */
import { isAddressOnOrigin } from '@/common/utils/url';

import {
  healthKitRowValue,
  opensHealthKitMain,
  pickerHeights,
  pickerProfiles,
  showsAccountBlocks,
  showsCurrentProfile,
  versionText,
} from './moreRules';

/**
 * The name repeats the pid, as these rules look at nothing but the pid and the count.
 */
const p = (pid: string) => ({ pid, name: pid });

describe('which account blocks show', () => {
  it.each([
    ['no user', undefined, [], false, false],
    ['a user without profiles', { ssoId: 'u' }, [], false, false],
    ['one profile', { ssoId: 'u' }, [p('a')], true, false],
    ['three profiles', { ssoId: 'u' }, [p('a'), p('b'), p('c')], true, true],
  ])('%s', (_, user, profiles, blocks, current) => {
    expect(showsAccountBlocks(user, profiles)).toBe(blocks);
    // The first profile serves as the current one, so an empty list also covers an undefined
    // current profile.
    expect(showsCurrentProfile(profiles[0], profiles)).toBe(current);
  });

  it('hides the current profile without one, whatever the count', () => {
    expect(showsCurrentProfile(undefined, [p('a'), p('b')])).toBe(false);
  });
});

describe('the profile picker', () => {
  it('lists the current profile first and the others in the account order', () => {
    const list = [p('a'), p('b'), p('c'), p('d')];
    // The current profile comes from index 2: c moves to the front and is not repeated further
    // down.
    expect(pickerProfiles(list[2], list).map((x) => x.pid)).toEqual(['c', 'a', 'b', 'd']);
  });

  // At 800 the maximum is 800 - 120 = 680. Three profiles need (3 + 1) * 64 = 256, twenty need
  // 1344 and are capped at 680, and none still leaves 64 for the header. At 100 the difference is
  // -20, so both bounds become 0.
  it.each([
    [3, 800, 256, 680],
    [20, 800, 680, 680],
    [0, 800, 64, 680],
    [3, 100, 0, 0],
  ])('%i profiles on a window of %i: min %i, max %i', (count, window, min, max) => {
    expect(pickerHeights(count, window)).toEqual({ minHeight: min, maxHeight: max });
  });
});

describe('the Apple Health row', () => {
  // A base state that each case overrides. The first case sets progress and error together to fix
  // which of them wins.
  const idle = { inProgress: false, hasError: false, status: 'INITIAL', enabled: true };
  it.each([
    ['a sync in progress', { ...idle, inProgress: true, hasError: true }, 'progress'],
    ['an error', { ...idle, hasError: true, status: 'ACTIVE' }, 'error'],
    ['ACTIVE and enabled', { ...idle, status: 'ACTIVE' }, 'active'],
    ['PAUSED and enabled', { ...idle, status: 'PAUSED' }, 'active'],
    ['INITIAL and enabled', idle, 'idle'],
    ['ACTIVE but disabled', { ...idle, status: 'ACTIVE', enabled: false }, 'idle'],
    ['nothing known', {}, 'idle'],
  ])('shows %s as %s', (_, state, value) => {
    expect(healthKitRowValue(state as never)).toBe(value);
  });

  it.each([
    ['the intro seen', true, [], true],
    ['a profile with submissions', false, ['pid-a'], true],
    ['neither', undefined, [], false],
  ])('opens the main screen with %s: %s', (_, seen, pids, main) => {
    expect(opensHealthKitMain(seen, pids)).toBe(main);
  });
});

describe('the version text', () => {
  it.each([
    ['PRODUCTION', '5.2.0'],
    ['TEST', '5.2.0 (812) - TEST'],
    ['DEVELOPMENT', '5.2.0 (812) - DEVELOPMENT'],
  ])('%s: %s', (environment, text) => {
    expect(versionText(environment, '5.2.0', '812')).toBe(text);
  });
});

describe('an address on one https origin', () => {
  const origin = 'https://chat.example.test';
  // The scheme and host match in any letter case, but a longer host, a host placed after an @,
  // another port or a space in the path is refused.
  it.each([
    ['https://chat.example.test/123?text=hi', true],
    ['HTTPS://Chat.Example.Test/123', true],
    ['https://chat.example.test', true],
    ['http://chat.example.test/123', false],
    ['https://chat.example.test.evil.test/123', false],
    ['https://chat.example.test@evil.test/123', false],
    ['https://chat.example.test:8443/123', false],
    ['javascript:alert(1)//https://chat.example.test/', false],
    ['https://chat.example.test/a b', false],
    [undefined, false],
  ])('%s: %s', (address, ok) => {
    expect(isAddressOnOrigin(address, origin)).toBe(ok);
  });

  it('refuses every address for an origin that is not one', () => {
    // The origin has no scheme, so even an address on that very host is refused.
    expect(isAddressOnOrigin('https://a.test/x', 'a.test')).toBe(false);
  });
});
