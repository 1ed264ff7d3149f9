// Where an answer of the back end enters the app it is checked against the shape of its
// endpoint, once: an answer that does not match (cut JSON arrives as a text, a list that is not
// a list, a record without the field the app reads) is a failure named after the endpoint, so it
// never reaches a reducer and never replaces what the phone holds.
import {
  array,
  type BaseIssue,
  boolean,
  check,
  finite as finiteNumber,
  type GenericSchema,
  getDotPath,
  type InferOutput,
  literal,
  looseObject,
  nonEmpty,
  nullish,
  number,
  type ObjectEntries,
  pipe,
  safeParse,
  string,
  union,
} from 'valibot';

import { reportError } from '@/platform/crash-reporting';

/** The schema of one endpoint's answer. */
export type AnswerSchema = GenericSchema;

/** The most places of a mismatch a report names. */
const REPORTED_PATHS = 5;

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

/** "submissions.3.sid: string": the field's path and the expected kind, without what came. */
function mismatchOf(issue: BaseIssue<unknown>): string {
  const path = getDotPath(issue) ?? '(answer)';
  if (issue.received === 'undefined') return `${path}: missing`;
  return `${path}: ${issue.expected ?? issue.kind}`;
}

/**
 * The answer as it came when it has the endpoint's shape. Otherwise the mismatch is reported to
 * crash reporting (the endpoint and the places, no value of the answer) and thrown.
 */
export function readAnswer<S extends AnswerSchema>(
  endpoint: string,
  schema: S,
  answer: unknown,
): InferOutput<S> {
  const result = safeParse(schema, answer);
  if (result.success) return answer as InferOutput<S>;
  const mismatches = result.issues.slice(0, REPORTED_PATHS).map(mismatchOf);
  const error = new AnswerShapeError(endpoint, mismatches);
  reportError(error, {
    level: 'error',
    tags: { source: 'api-answer', endpoint },
    extra: { mismatches },
  });
  throw error;
}

/** The endpoint's answer, awaited and checked. */
export async function checked<S extends AnswerSchema>(
  endpoint: string,
  schema: S,
  answer: Promise<unknown>,
): Promise<InferOutput<S>> {
  return readAnswer(endpoint, schema, await answer);
}

/** A whole reply (status, headers, data) whose data are checked; the reply is given as it came. */
export async function checkedReply<S extends AnswerSchema, R extends { data: unknown }>(
  endpoint: string,
  schema: S,
  reply: Promise<R>,
): Promise<R & { data: InferOutput<S> }> {
  const whole = await reply;
  readAnswer(endpoint, schema, whole?.data);
  return whole as R & { data: InferOutput<S> };
}

// The pieces the endpoints' schemas are built of.

/** A record with at least the given fields; other fields pass as they are. */
export const record = <E extends ObjectEntries>(entries: E) => looseObject(entries);
/** Any JSON record (not a list, not a text). */
export const anyRecord = looseObject({});
/** A list of records. */
export const recordList = array(anyRecord);
/** A field that may be missing or null. */
export const maybe = <S extends AnswerSchema>(schema: S) => nullish(schema);
/** A finite number. */
export const finite = pipe(number(), finiteNumber());
/** An id the back end gives as a number or a text. */
export const id = union([string(), finite]);
/** A digest: a text, or missing or null for none. */
export const digestText = maybe(string());

// The schema builders the endpoints use, named one by one so that the bundle keeps only these.
export { array, boolean, check, literal, nonEmpty, pipe, string, union };
