// Where an answer of the back end enters the app it is checked against the shape of its
// endpoint, once: an answer that does not match (cut JSON arrives as a text, a list that is not
// a list, a record without the field the app reads) is a failure named after the endpoint, so it
// never reaches a reducer and never replaces what the phone holds.
//
// The shapes are valibot schemas built from the few pieces below, so that every endpoint states
// its answer the same way; `readAnswer` is the one place that runs them and tells a mismatch by
// its places (the field's path and what was expected there), never by a value.
import * as v from 'valibot';

import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';

/** The most places of a mismatch a report names. */
const REPORTED_PATHS = 5;

type Path = ReadonlyArray<string | number>;

interface Mismatch {
  path: Path;
  /** What was expected there: a kind ("string", "Array"), "missing" or a rule's name. */
  expected: string;
}

/** The shape of one answer (or of one of its fields); `T` is the value it stands for. */
export type Shape<T> = v.GenericSchema<unknown, T>;

/** The value a shape stands for. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never;

/** A value the `is` test accepts; `expected` names it in a mismatch. */
const kind = <T>(expected: string, is: (input: unknown) => boolean): Shape<T> =>
  v.custom<T>(is, expected) as unknown as Shape<T>;

export const string = (): Shape<string> => v.string();
export const boolean = (): Shape<boolean> => v.boolean();
/** A finite number. */
export const finite: Shape<number> = kind('number', isFiniteNumber);
/** A text with at least one character. */
export const nonEmptyText: Shape<string> = kind(
  'non-empty string',
  (input) => typeof input === 'string' && input.length > 0,
);
/** Anything at all: the shape of an answer whose content is not read. */
export const anything: Shape<unknown> = v.unknown();

export const literal = <L extends string | number | boolean>(value: L): Shape<L> =>
  v.literal(value) as unknown as Shape<L>;

/** A field that may be missing or null. */
export const maybe = <T>(shape: Shape<T>): Shape<T | null | undefined> =>
  v.nullish(shape) as unknown as Shape<T | null | undefined>;

/** A field that must be there, and may be null (a GraphQL field the server may leave empty). */
export const nullable = <T>(shape: Shape<T>): Shape<T | null> =>
  v.nullable(shape) as unknown as Shape<T | null>;

/** A list whose every item has the shape. */
export const array = <T>(item: Shape<T>): Shape<T[]> => v.array(item) as unknown as Shape<T[]>;

type Entries = Record<string, Shape<unknown>>;
type RecordOf<E extends Entries> = { [K in keyof E]: ShapeOf<E[K]> } & Record<string, unknown>;

/** A record (not a list, not a text) with at least the given fields; others pass as they are. */
export const record = <E extends Entries>(entries: E): Shape<RecordOf<E>> =>
  v.pipe(
    kind<Record<string, unknown>>('Object', isRecord),
    v.looseObject(entries),
  ) as unknown as Shape<RecordOf<E>>;

/** Any JSON record (not a list, not a text). */
export const anyRecord = record({});
/** A list of records. */
export const recordList = array(anyRecord);
/** A digest: a text, or missing or null for none. */
export const digestText = maybe(string());

/** One of the shapes; a mismatch names the places where each form differs. */
export const union = <S extends ReadonlyArray<Shape<unknown>>>(
  options: S,
): Shape<ShapeOf<S[number]>> =>
  v.union(options as unknown as Shape<unknown>[]) as unknown as Shape<ShapeOf<S[number]>>;

/** An id the back end gives as a number or a non-empty text. */
export const recordId = union([finite, nonEmptyText]);

/**
 * A reference list read with a digest: "nothing changed since the digest", or the list under
 * `key` with the new digest. A list said to be new but missing is no answer: taken as one it
 * would keep a digest that stops every later load.
 */
export const digestList = (key: string) =>
  union([
    record({ needToUpdate: literal(true), digest: digestText, [key]: recordList }),
    record({ needToUpdate: maybe(literal(false)) }),
  ]);

/** The shape, with a rule its values keep besides (`expected` names the rule). */
export const refine = <T>(shape: Shape<T>, rule: (value: T) => boolean, expected: string) =>
  v.pipe(
    shape,
    v.check((value) => rule(value as T), expected),
  ) as unknown as Shape<T>;

type Issue = v.BaseIssue<unknown>;

const pathOf = (issue: Issue): Path =>
  (issue.path ?? []).map((item) => item.key as string | number);

/** What the place expected, in the kit's words: a kind, "missing" or a rule's name. */
function expectedOf(issue: Issue, path: Path): string {
  if (issue.type === 'custom' || issue.kind === 'validation') return issue.message;
  if (issue.received === 'undefined' && path.length > 0) return 'missing';
  return issue.expected ?? issue.message;
}

/** The places of the issues; a union's own issue gives way to those of its forms. */
function mismatchesOf(issues: readonly Issue[], base: Path, found: Mismatch[]): void {
  for (const issue of issues) {
    if (found.length >= REPORTED_PATHS) return;
    const path = [...base, ...pathOf(issue)];
    if (issue.type === 'union' && issue.issues?.length) mismatchesOf(issue.issues, path, found);
    else found.push({ path, expected: expectedOf(issue, path) });
  }
}

/** An answer that does not have its endpoint's shape. */
export class AnswerShapeError extends Error {
  /** The endpoint (the REST method or the GraphQL operation) whose answer it was. */
  readonly endpoint: string;
  /** Where the answer differs: field paths and what was expected there, never a value. */
  readonly mismatches: readonly string[];

  constructor(endpoint: string, mismatches: readonly string[]) {
    super(`The answer of ${endpoint} does not have its shape`);
    this.name = 'AnswerShapeError';
    this.endpoint = endpoint;
    this.mismatches = mismatches;
  }
}

export function isAnswerShapeError(error: unknown): error is AnswerShapeError {
  return error instanceof AnswerShapeError;
}

/** "submissions.3.sid: string": the field's path and what was expected, never what came. */
const mismatchText = ({ path, expected }: Mismatch): string =>
  `${path.length > 0 ? path.join('.') : '(answer)'}: ${expected}`;

/**
 * The answer as it came when it has the endpoint's shape. Otherwise the mismatch is reported to
 * crash reporting (the endpoint and the places, no value of the answer) and thrown.
 */
export function readAnswer<T>(endpoint: string, shape: Shape<T>, answer: unknown): T {
  const result = v.safeParse(shape, answer);
  if (result.success) return answer as T;
  const found: Mismatch[] = [];
  mismatchesOf(result.issues, [], found);
  const mismatches = found.slice(0, REPORTED_PATHS).map(mismatchText);
  const error = new AnswerShapeError(endpoint, mismatches);
  reportError(error, {
    level: 'error',
    tags: { source: 'api-answer', endpoint },
    extra: { mismatches },
  });
  throw error;
}

/** The endpoint's answer, awaited and checked. */
export async function checked<T>(
  endpoint: string,
  shape: Shape<T>,
  answer: Promise<unknown>,
): Promise<T> {
  return readAnswer(endpoint, shape, await answer);
}

/** A whole reply (status, headers, data) whose data are checked; the reply is given as it came. */
export async function checkedReply<T, R extends { data: unknown }>(
  endpoint: string,
  shape: Shape<T>,
  reply: Promise<R>,
): Promise<R & { data: T }> {
  const whole = await reply;
  readAnswer(endpoint, shape, whole?.data);
  return whole as R & { data: T };
}
