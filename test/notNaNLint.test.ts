/*
 * Runs the restricted-syntax patterns over short pieces of TypeScript and counts the reports.
 * Tests of a plain number for NaN are expected to fail once each, whether negated, reversed or
 * made through an alias. The same call on a date's time value passes, as does the finite test.
 */
import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import { NOT_NAN_SYNTAX } from '../scripts/lint/notNaN.mjs';

/** How many times the finite-number rule fails a text. */
function failures(code: string): number {
  const linter = new Linter({ configType: 'flat' });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tsParser },
      rules: { 'no-restricted-syntax': ['error', ...NOT_NAN_SYNTAX] },
    },
  ] as Linter.Config[];
  return linter.verify(`declare const x: number;\ndeclare const d: Date;\n${code}`, config, {
    filename: 'a.ts',
  }).length;
}

describe('the finite-number lint', () => {
  it.each([
    ['the negated test', 'export const a = !Number.isNaN(x);', 1],
    ['the reversed test in a conditional', 'export const a = Number.isNaN(x) ? 0 : x;', 1],
    [
      'the reversed test as an early return',
      'export function f() { if (Number.isNaN(x)) return 0; return x; }',
      1,
    ],
    ['the reversed test joined by ||', 'export const a = x === 0 || Number.isNaN(x);', 1],
    ['the global', 'export const a = isNaN(x) ? 0 : x;', 1],
    [
      "the guards' alias",
      'declare const isNotANumber: (v: number) => boolean;\nexport const a = !isNotANumber(x);',
      1,
    ],
    ["a date's time value", 'export const a = Number.isNaN(d.getTime()) ? null : d;', 0],
    ["a date's value", 'export const a = Number.isNaN(d.valueOf());', 0],
    ['a parsed date', "export const a = Number.isNaN(Date.parse('2027-01-01'));", 0],
    ['the finite test', 'export const a = Number.isFinite(x) ? x : undefined;', 0],
  ])('%s', (_name, code, count) => {
    expect(failures(code)).toBe(count);
  });
});
