/*
 * Pins down the static alert holder: how loose type and close-action values narrow to known ones,
 * what reaches a registered view, and that calls without a view pass silently. The holder keeps
 * its view in a static field that outlives a single test, so it is cleared after each one.
 */
import { type DropdownAlertView, DropdownHolder } from './DropdownHolder';

describe('DropdownHolder', () => {
  afterEach(() => DropdownHolder.setDropDown(null));

  it.each([
    ['warn', 'warn'],
    ['custom', 'custom'],
    ['warning', 'info'],
    ['', 'info'],
    [undefined, 'info'],
  ])('verifyActionType(%p) gives %p', (type, expected) => {
    expect(DropdownHolder.verifyActionType(type)).toBe(expected);
  });

  it.each([
    ['pan', 'pan'],
    ['swipe', 'automatic'],
    [undefined, 'automatic'],
  ])('verifyCloseAction(%p) gives %p', (action, expected) => {
    expect(DropdownHolder.verifyCloseAction(action)).toBe(expected);
  });

  it('hands the registered view only type, title, message, payload and interval', () => {
    const view: DropdownAlertView = { alertWithType: jest.fn(), closeAction: jest.fn() };
    DropdownHolder.setDropDown(view);
    const payload = { navigate: jest.fn() };
    // `action` fits the request's index signature, but `alert` passes on just five positional
    // arguments, so 'tap' must not turn up in the call below.
    DropdownHolder.alert({
      type: 'error',
      title: 'T',
      message: 'M',
      payload,
      interval: 10000,
      action: DropdownHolder.verifyCloseAction('tap'),
    });
    expect(view.alertWithType).toHaveBeenCalledWith('error', 'T', 'M', payload, 10000);
    DropdownHolder.close();
    expect(view.closeAction).toHaveBeenCalledTimes(1);
  });

  it('drops alerts and closes while no view is registered', () => {
    expect(() => {
      DropdownHolder.alert({ type: 'info', title: 'T', message: 'M' });
      DropdownHolder.close();
    }).not.toThrow();
  });
});
