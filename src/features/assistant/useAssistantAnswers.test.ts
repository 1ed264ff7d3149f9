import type { AssistantStep } from './types';
import {
  autoShift,
  chooseAnswer,
  isActionButtonDisabled,
  isNotNeedShowCompleteButton,
} from './useAssistantAnswers';

const step = (widget: string, shifts: AssistantStep['shifts'] = [], extra = {}): AssistantStep => ({
  state: 's',
  extra: { widget, ...extra },
  shifts,
  input: { properties: { v: { enum: ['a', 'b'] } } },
});
const BOTTOM = [{ value: 'next', title: 'Next' }];
const TOP_FIRST = [{ value: 'skip', position: 'topNavigationBar' }, ...BOTTOM];
const HIDDEN_FIRST = [{ value: 'auto', position: 'hidden' }];

describe('the send rule', () => {
  it.each<[string, AssistantStep, Record<string, unknown> | undefined, boolean, unknown]>([
    [
      'checkbox, nothing ticked, send button',
      step('checkbox', BOTTOM),
      { v: [] },
      true,
      { shift: 'next' },
    ],
    [
      'checkbox, nothing ticked, value',
      step('checkbox', BOTTOM),
      { v: [] },
      false,
      { shift: 'next' },
    ],
    ['checkbox, ticked', step('checkbox', BOTTOM), { v: ['a'] }, true, { input: { v: ['a'] } }],
    ['checkbox without shifts', step('checkbox'), { v: [] }, true, { input: { v: [] } }],
    [
      'select with a shift, send button',
      step('select', BOTTOM),
      { v: 54 },
      true,
      { shift: 'next' },
    ],
    ['select with a shift, value', step('select', BOTTOM), { v: 54 }, false, { input: { v: 54 } }],
    ['select without shifts', step('select'), { v: 54 }, true, { input: { v: 54 } }],
    [
      'top-bar shift is no bottom shift',
      step('select', TOP_FIRST.slice(0, 1)),
      { v: 1 },
      true,
      { input: { v: 1 } },
    ],
    [
      'hidden first shift, value',
      step('buttons', HIDDEN_FIRST),
      { v: 'a' },
      false,
      { input: { v: 'a' } },
    ],
    [
      'custom view with a pending answer',
      step('custom_view', BOTTOM),
      { v: 'f' },
      true,
      { input: { v: 'f' } },
    ],
    ['custom view without one', step('custom_view', BOTTOM), undefined, true, { shift: 'next' }],
    [
      'custom view, no shifts, no answer',
      step('custom_view'),
      undefined,
      true,
      { shift: 'complete' },
    ],
    ['input without an answer', step('input'), undefined, true, { shift: 'complete' }],
  ])('%s', (_, s, pending, preferShift, expected) => {
    expect(chooseAnswer(s, pending, preferShift)).toEqual(expected);
  });

  it.each([
    ['a given shift', 'x', 'x'],
    ['an empty text', '', 'next'],
    ['0', 0, 'next'],
    ['nothing', undefined, 'next'],
  ])('the default shift with %s', (_, given, expected) => {
    expect(autoShift(step('custom_view', TOP_FIRST), given)).toBe(expected);
  });

  it.each<[string, AssistantStep, boolean]>([
    ['buttons', step('buttons'), true],
    ['a negative appearance', step('select', [], { ui: { buttonAppearance: '-1' } }), true],
    ['a hidden first shift', step('select', HIDDEN_FIRST), true],
    ['a hidden later shift', step('select', [...BOTTOM, ...HIDDEN_FIRST]), false],
    ['a positive appearance', step('select', [], { ui: { buttonAppearance: 3000 } }), false],
  ])('needs no send button: %s', (_, s, expected) => {
    expect(isNotNeedShowCompleteButton(s)).toBe(expected);
  });

  it.each([
    ['nothing typed', undefined, true],
    ['an empty text', { v: '' }, true],
    ['too short', { v: 'ab' }, true],
    ['long enough', { v: 'abc' }, false],
    ['too long', { v: 'abcdef' }, true],
  ])('input button disabled: %s', (_, pending, expected) => {
    const s = step('input', [], { minLength: 3, maxLength: 5 });
    expect(isActionButtonDisabled(s, pending)).toBe(expected);
    expect(isActionButtonDisabled(step('select'), pending)).toBe(false);
  });

  const asking = (widget: string, shifts: AssistantStep['shifts'] = []): AssistantStep => ({
    ...step(widget, shifts),
    input: { required: ['v'], properties: { v: {} } },
  });
  it.each<[string, AssistantStep, Record<string, unknown> | undefined, boolean]>([
    ['a wheel before its first value', asking('date_time'), undefined, true],
    ['a wheel once it gave its value', asking('date_time'), { v: '2026-12-30T10:00' }, false],
    ['a wheel with a transition of its own', asking('date_time', BOTTOM), undefined, false],
    ['a step that asks for nothing', step('date_time'), undefined, false],
    ['a custom view', asking('custom_view'), undefined, false],
  ])('the send button waits for the answer: %s', (_, s, pending, expected) => {
    expect(isActionButtonDisabled(s, pending)).toBe(expected);
  });
});
