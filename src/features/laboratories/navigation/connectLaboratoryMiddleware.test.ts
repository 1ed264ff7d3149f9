/*
 * Checks which connect-laboratory links are let through, first by the two validators alone and
 * then through the navigation service. The tables fix which phone numbers and link values count as
 * valid; the navigation tests then cross signed in or out with valid or invalid and look at the
 * resulting state, the redirect and the alert. Each navigation test builds its own harness and
 * stubs the service's navigate, so a redirect is recorded instead of carried out.
 */
import { CommonActions } from '@react-navigation/native';
import { makeHarness, routeNamesOf, SIGNED_IN, stackOf } from '@test/navHarness';

import { SCREENS, STACK } from '@/common/constants';
import type { GuardAction } from '@/navigation/types';
import { Alert } from '@/platform/alert';

import { validateLabParams, validatePhoneNumber } from '../lis/linkParams';

/**
 * The middleware follows nested params down to the last `screen`: here the stack's name, then the
 * connect screen's. The link values hold no `screen`, so the walk ends there. An action that
 * stopped at the stack's name would pass unchecked.
 */
const link = (params: Record<string, unknown>) =>
  CommonActions.navigate(SCREENS.HOME, {
    screen: STACK.CONNECT_LABORATORY,
    params: { screen: SCREENS.CONNECT_LABORATORY, params },
  }) as GuardAction;

/** Started and signed out, with the install id that a start gets. */
const SIGNED_OUT = { core: { ready: true }, session: { oiid: 'oiid-1' } };

const VALID = { lid: 'l1', tn: '+7(912)345-67-89', did: 'd1' };

// Accepted rows hold 11 to 13 digits and their brackets need not pair up; 10 or 14 digits, spaces,
// a doubled or trailing hyphen and a letter are refused.
it.each<[string, boolean]>([
  ['+7(912)345-67-89', true],
  ['(+7)912-345-67-89', true],
  ['7(912)345-67-89', true],
  ['+7-912-345-67-89', true],
  ['7912)(34567(89', true],
  ['79123456789', true],
  ['+1234567890123', true],
  ['+7 912 345 67 89', false],
  ['+7--912345-67-89', false],
  ['+7-912-345-67-89-', false],
  ['9123456789', false],
  ['12345678901234', false],
  ['+7-912-345-67-8a', false],
  ['12345', false],
])('phone %s is valid: %p', (phone, valid) => {
  expect(validatePhoneNumber(phone)).toBe(valid);
});

// The numeric id is refused, not converted: the middleware validates the raw values and applies
// String only when it builds the redirect.
it.each<[object, boolean]>([
  [VALID, true],
  [{ ...VALID, lid: '' }, false],
  [{ ...VALID, did: undefined }, false],
  [{ tn: VALID.tn, did: 'd1' }, false],
  [{ ...VALID, lid: 27 }, false],
])('link values %o are valid: %p', (params, valid) => {
  expect(validateLabParams(params)).toBe(valid);
});

// `redirect` holds the exact arguments of the one expected navigate call. Null without an alert
// means that the action passes.
it.each<[string, object, Record<string, unknown>, unknown[] | null, boolean]>([
  ['signed in, valid: passes', SIGNED_IN, VALID, null, false],
  [
    'signed in, invalid: error screen',
    SIGNED_IN,
    { ...VALID, tn: 'x' },
    [
      STACK.CONNECT_LABORATORY,
      // A plain record, so the navigation state stays serialisable.
      {
        screen: SCREENS.CONNECT_LABORATORY_ERROR,
        params: { error: { kind: 'BadLinkPayloadError' } },
      },
    ],
    false,
  ],
  [
    'signed out, valid: unauthorised connect screen',
    SIGNED_OUT,
    { ...VALID, dl: '1', sa: '1', extra: 'x' },
    [SCREENS.AUTH, { screen: SCREENS.CONNECT_LABORATORY_UNAUTHORIZED, params: VALID }],
    false,
  ],
  ['signed out, invalid: an alert', SIGNED_OUT, { lid: 'l1' }, null, true],
])('%s', (_name, patch, params, redirect, alerted) => {
  const { service } = makeHarness(patch as never);
  const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME, SCREENS.AUTH]);
  const action = link(params);
  const next = service.getStateForAction(router, state, action, options);
  // Offered to a second navigator, the refused action redirects only once.
  service.getStateForAction(router, state, action, options);
  if (redirect === null && !alerted) expect(routeNamesOf(next)).toContain(SCREENS.HOME);
  else expect(next).toBeNull();
  // Comparing the whole call list also checks the count: a second redirect for the same action
  // would add an entry and fail.
  if (redirect) expect(navigate.mock.calls).toEqual([redirect]);
  else expect(navigate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
});

it('passes navigations whose nested target is another screen unchecked', () => {
  const { service } = makeHarness(SIGNED_IN as never);
  const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
  const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME, SCREENS.AUTH]);
  // The phone "x" would fail validation, so a passing action shows that the target is compared
  // before any link value is read.
  const other = CommonActions.navigate(SCREENS.HOME, {
    screen: STACK.CONNECT_LABORATORY,
    params: { screen: SCREENS.CONNECT_LABORATORY_VERIFY, params: { tn: 'x' } },
  }) as GuardAction;
  expect(service.getStateForAction(router, state, other, options)).not.toBeNull();
  expect(navigate).not.toHaveBeenCalled();
});
