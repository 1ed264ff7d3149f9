// Where an answer of the back end enters the app it is checked against the shape of its
// endpoint, once: an answer that does not match (cut JSON arrives as a text, a list that is not
// a list, a record without the field the app reads) is a failure named after the endpoint, so it
// never reaches a reducer and never replaces what the phone holds.
//
// The shapes are built from the few pieces below rather than a schema library: every answer of
// the start is read with them, and a library's code would weigh on the first screen for checks
// this small.
import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';

/** The most places of a mismatch a report names (and the checks look for). */
const REPORTED_PATHS = 5;

type Path = ReadonlyArray<string | number>;

interface Mismatch {
  path: Path;
  /** What was expected there: a kind ("string", "Array"), "missing" or a rule's name. */
  expected: string;
}

/** The shape of one answer (or of one of its fields); `T` is the value it stands for. */
export interface Shape<T> {
  /** Notes every place where `input` differs from the shape. */
  readonly test: (input: unknown, path: Path, found: Mismatch[]) => void;
  /** Only carries the type. */
  readonly type?: T;
}

/** The value a shape stands for. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never;

const differs = (found: Mismatch[], path: Path, expected: string): void => {
  found.push({ path, expected });
};

/** Whether the input has the shape, without noting where it differs. */
function fits(shape: Shape<unknown>, input: unknown, path: Path): boolean {
  const found: Mismatch[] = [];
  shape.test(input, path, found);
  return found.length === 0;
}

const kind = <T>(expected: string, is: (input: unknown) => boolean): Shape<T> => ({
  test: (input, path, found) => {
    if (!is(input)) differs(found, path, expected);
  },
});

export const string = (): Shape<string> => kind('string', (input) => typeof input === 'string');
export const boolean = (): Shape<boolean> => kind('boolean', (input) => typeof input === 'boolean');
/** A finite number. */
export const finite: Shape<number> = kind('number', isFiniteNumber);
/** A text with at least one character. */
export const nonEmptyText: Shape<string> = kind(
  'non-empty string',
  (input) => typeof input === 'string' && input.length > 0,
);

export const literal = <L extends string | number | boolean>(value: L): Shape<L> =>
  kind(JSON.stringify(value), (input) => input === value);

/** A field that may be missing or null. */
export const maybe = <T>(shape: Shape<T>): Shape<T | null | undefined> => ({
  test: (input, path, found) => {
    if (input !== undefined && input !== null) shape.test(input, path, found);
  },
});

/** A field that must be there, and may be null (a GraphQL field the server may leave empty). */
export const nullable = <T>(shape: Shape<T>): Shape<T | null> => ({
  test: (input, path, found) => {
    if (input === undefined) differs(found, path, 'missing');
    else if (input !== null) shape.test(input, path, found);
  },
});

/** A list whose every item has the shape. */
export const array = <T>(item: Shape<T>): Shape<T[]> => ({
  test: (input, path, found) => {
    if (!Array.isArray(input)) return differs(found, path, 'Array');
    for (let index = 0; index < input.length && found.length < REPORTED_PATHS; index += 1) {
      item.test(input[index], [...path, index], found);
    }
  },
});

type Entries = Record<string, Shape<unknown>>;
type RecordOf<E extends Entries> = { [K in keyof E]: ShapeOf<E[K]> } & Record<string, unknown>;

/** A record with at least the given fields; other fields pass as they are. */
export const record = <E extends Entries>(entries: E): Shape<RecordOf<E>> => ({
  test: (input, path, found) => {
    if (!isRecord(input)) return differs(found, path, 'Object');
    for (const [key, shape] of Object.entries(entries)) {
      const at = [...path, key];
      if (input[key] === undefined && !fits(shape, undefined, at)) differs(found, at, 'missing');
      else shape.test(input[key], at, found);
    }
  },
});

/** Any JSON record (not a list, not a text). */
export const anyRecord = record({});
/** A list of records. */
export const recordList = array(anyRecord);
/** A digest: a text, or missing or null for none. */
export const digestText = maybe(string());

/** One of the shapes. */
export const union = <S extends ReadonlyArray<Shape<unknown>>>(
  options: S,
): Shape<ShapeOf<S[number]>> => ({
  test: (input, path, found) => {
    if (!options.some((option) => fits(option, input, path))) {
      differs(found, path, `one of ${options.length} forms`);
    }
  },
});

/**
 * The answer of a request whose reply the app does not read beyond its success: a record, or no
 * body at all. A text where a record belongs (cut JSON) is no answer.
 */
export const acknowledged = maybe(union([anyRecord, literal('')]));

/** Raw bytes of a file (a downloaded document). */
export const bytes: Shape<ArrayBuffer> = kind(
  'bytes',
  (input) => input instanceof ArrayBuffer || ArrayBuffer.isView(input),
);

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
  ({
    test: (input, path, found) => {
      const before = found.length;
      shape.test(input, path, found);
      if (found.length === before && !rule(input as T)) differs(found, path, expected);
    },
  }) satisfies Shape<T> as Shape<T>;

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
  const found: Mismatch[] = [];
  shape.test(answer, [], found);
  if (found.length === 0) return answer as T;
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
