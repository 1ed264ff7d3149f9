// The lint's finite-number rule: "not NaN" is no test of a usable number, since Infinity (read
// from "Infinity" or "1e999") passes it, whichever way the test reads: `!isNaN(x)`,
// `isNaN(x) ? … : x`, `if (isNaN(x)) return`, through `Number.isNaN`, the global or the guards'
// alias. A number is tested with `isFiniteNumber` of src/common/utils/guards or `Number.isFinite`.
// Only a date's time value (`getTime()`, `valueOf()`, `Date.parse()`), finite or NaN, may be
// tested for NaN.

const NOT_NAN_MESSAGE =
  'A NaN test is no finite-number test (Infinity passes, whichever way the test reads): use ' +
  "isFiniteNumber from @/common/utils/guards or Number.isFinite. Only a date's time value " +
  '(getTime(), valueOf(), Date.parse()), which is finite or NaN, may be tested for NaN.';

const NOT_A_DATE_TIME =
  ':not([arguments.0.callee.property.name=/^(getTime|valueOf)$/])' +
  ":not([arguments.0.callee.object.name='Date'][arguments.0.callee.property.name='parse'])";

/** The `no-restricted-syntax` entries of the rule. */
export const NOT_NAN_SYNTAX = [
  {
    selector: `CallExpression[callee.object.name='Number'][callee.property.name='isNaN']${NOT_A_DATE_TIME}`,
    message: NOT_NAN_MESSAGE,
  },
  {
    selector: `CallExpression[callee.name=/^(isNaN|isNotANumber)$/]${NOT_A_DATE_TIME}`,
    message: NOT_NAN_MESSAGE,
  },
];
